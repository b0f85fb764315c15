import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';

/**
 * The tinted box at the top of the team and emergency number lists: a small icon box, a bold
 * title in `color` and a grey line under it. It fades in over 600 ms, sliding down.
 */
export function NoticeHeader({
  color,
  icon,
  title,
  subtitle,
}: {
  color: string;
  icon: IconDefinition;
  title: string;
  subtitle: string;
}) {
  return (
    <Entrance
      effects={[
        { kind: 'fade', duration: 600 },
        { kind: 'slideY', from: -0.3 },
      ]}
    >
      <Box
        sx={{
          p: 2,
          borderRadius: '12px',
          bgcolor: alpha(color, 0.1),
          border: `1px solid ${alpha(color, 0.3)}`,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Box sx={{ p: 1, borderRadius: '8px', bgcolor: alpha(color, 0.1), display: 'flex' }}>
          <FaIcon icon={icon} size={20} color={color} />
        </Box>
        <Box>
          <Typography variant="titleMedium" component="h2" sx={{ color, fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography
            variant="bodySmall"
            sx={{ mt: 0.5, color: alpha(AppTheme.textSecondaryColor, 0.8) }}
          >
            {subtitle}
          </Typography>
        </Box>
      </Box>
    </Entrance>
  );
}
