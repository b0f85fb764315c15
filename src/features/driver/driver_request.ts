/** A request waiting for a driver, as the driver screens hold it. */
export interface DriverRequest {
  /** "REQ" and three digits. */
  id: string;
  /** "emergency", "medical_taxi", "child_escort"; any other text is a generic medical service. */
  type: string;
  pickup: string;
  destination: string;
  /** Length of the course in km. */
  distance: number;
  /** Minutes. */
  estimatedTime: number;
  /** Fare in whole DZD. */
  amount: number;
  /** "urgent" or "normal"; only "urgent" is drawn apart. */
  priority: string;
  patientInfo: string;
  /** HH:mm. */
  requestTime: string;
  companionNeeded: boolean;
}

export function isUrgent(request: DriverRequest): boolean {
  return request.priority === 'urgent';
}
