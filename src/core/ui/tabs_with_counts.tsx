import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

export interface CountedTab {
  label: string;
  /** Shown after the label as " (n)"; left out when absent. */
  count?: number;
  /** A small icon before the label, 6 px from it. */
  icon?: ReactNode;
}

interface TabsWithCountsProps {
  tabs: readonly CountedTab[];
  /** The selected tab's position. */
  value: number;
  onChange: (index: number) => void;
  /** Label size in px; 12 unless told otherwise. */
  fontSize?: number;
  /** Scrolls sideways when the tabs do not fit; otherwise they share the width. */
  scrollable?: boolean;
  /** Names the tab bar for assistive technologies. */
  ariaLabel?: string;
  /** Id prefix of the tabs, for the panels that name them (`${idPrefix}-tab-${i}`). */
  idPrefix?: string;
}

/** The text of a tab: "En attente (3)". */
function countedLabel(tab: CountedTab): string {
  return tab.count === undefined ? tab.label : `${tab.label} (${tab.count})`;
}

/**
 * The tab bar under a coloured app bar: white indicator and selected label, other labels white at
 * 70 %, each label cut with an ellipsis when too long. Tabs that do not fit scroll sideways.
 */
export function TabsWithCounts({
  tabs,
  value,
  onChange,
  fontSize = 12,
  scrollable = true,
  ariaLabel,
  idPrefix,
}: TabsWithCountsProps) {
  return (
    <Tabs
      value={value}
      onChange={(_, index: number) => onChange(index)}
      variant={scrollable ? 'scrollable' : 'fullWidth'}
      // Arrows at the edges while tabs lie beyond them, on a phone too: a cut-off tab can be
      // reached by a tap, not only by a swipe the user may not think of.
      scrollButtons="auto"
      allowScrollButtonsMobile
      aria-label={ariaLabel}
      slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF' } } }}
      sx={{ minHeight: 46 }}
    >
      {tabs.map((tab, index) => (
        <Tab
          key={tab.label}
          id={idPrefix ? `${idPrefix}-tab-${index}` : undefined}
          aria-controls={idPrefix ? `${idPrefix}-panel-${index}` : undefined}
          disableRipple={false}
          label={
            <Box
              component="span"
              sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', maxWidth: '100%' }}
            >
              {tab.icon && (
                <Box component="span" aria-hidden sx={{ display: 'inline-flex', flexShrink: 0 }}>
                  {tab.icon}
                </Box>
              )}
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {countedLabel(tab)}
              </Box>
            </Box>
          }
          sx={{
            minHeight: 46,
            // Tabs sharing the width keep only a little padding, so their labels get the room.
            ...(scrollable ? {} : { px: 1, minWidth: 0 }),
            fontSize,
            textTransform: 'none',
            color: alpha('#FFFFFF', 0.7),
            '&.Mui-selected': { color: '#FFFFFF' },
          }}
        />
      ))}
    </Tabs>
  );
}
