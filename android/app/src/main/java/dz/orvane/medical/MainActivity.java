package dz.orvane.medical;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
