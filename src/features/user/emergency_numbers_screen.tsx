/*
 * Lists emergency numbers as cards and passes the number of a tapped card to the device's dialler.
 * The screen owns the tap handling, while the card draws one record and calls back. Dialling goes
 * through the shared hand-off helper, which catches and logs errors, so a tap that fails changes
 * nothing on the screen. The heading and the note about free calls stay in place while the list
 * between them scrolls.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { TitleWithChips } from './option_card';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { telUri } from '../../platform/launcher';
import { emergencyNumbers, type EmergencyNumber } from './data/emergency_numbers';
import { handOffOrLog } from './device_hand_off';
import { NoticeHeader } from './notice_header';

/** Hands the number to the dialler; a refusal or a failure is only logged. */
function makePhoneCall(number: string): Promise<void> {
  // The address is built inside a callback so that an error from `telUri` is raised within the
  // helper's own `try` and logged under the same prefix. The last argument makes a device that
  // cannot dial leave a log line as well; without it, that case would pass silently.
  return handOffOrLog(
    () => telUri(number),
    'Error making phone call: ',
    () => new Error(`Could not launch ${number}`),
  );
}

export function EmergencyNumbersScreen({
  numbers = emergencyNumbers,
}: {
  /**
   * `number` is used as the React key, so two records must not share one. The order of the array
   * is the order on screen and also sets the entrance timing.
   */
  numbers?: readonly EmergencyNumber[];
} = {}) {
  const { pop } = usePageStack();
  const red = AppTheme.errorColor;
  const blue = AppTheme.primaryColor;

  // Only the list scrolls. `minHeight: 0` on both `main` and the list lets them shrink below the
  // height of their content; without it a long list would push the note off the bottom instead of
  // scrolling. Cards enter at 200 + 100 * i, so the third (i = 2) starts at 400 and, having an
  // even index, slides from -0.3. The note's delay is fixed at 1000, which is also the start of a
  // ninth card (i = 8), so with a longer list the last cards would come in after it.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppTheme.backgroundColor,
      }}
    >
      <ScreenAppBar title="Numéros d'Urgence" backgroundColor={red} onBack={() => pop()} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          px: 2,
          pt: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        }}
      >
        <NoticeHeader
          color={red}
          icon={faTriangleExclamation}
          title="Numéros d'Urgence - Algérie"
          subtitle="Appuyez sur un numéro pour appeler directement"
        />

        <Box
          component="ul"
          aria-label="Numéros d'urgence"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            listStyle: 'none',
            m: 0,
            mt: 2,
            p: 0,
            // Room for the cards' entrance slides without a sideways scroll bar.
            overflowX: 'hidden',
          }}
        >
          {numbers.map((record, i) => (
            <Box component="li" key={record.number} sx={{ mb: 1.5 }}>
              <Entrance
                delay={200 + 100 * i}
                effects={[{ kind: 'fade' }, { kind: 'slideX', from: i % 2 === 0 ? -0.3 : 0.3 }]}
              >
                <EmergencyCard record={record} onTap={() => void makePhoneCall(record.number)} />
              </Entrance>
            </Box>
          ))}
        </Box>

        <Entrance delay={1000} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
          <Box
            sx={{
              mt: 1,
              p: 1.5,
              borderRadius: '8px',
              bgcolor: alpha(blue, 0.1),
              display: 'flex',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <FaIcon icon={faCircleInfo} size={16} color={blue} />
            <Typography variant="bodySmall" sx={{ color: blue, fontWeight: 500 }}>
              Ces numéros sont gratuits depuis tous les opérateurs en Algérie
            </Typography>
          </Box>
        </Entrance>
      </Box>
    </Box>
  );
}

/**
 * The whole card is a single button. The number pill and the chevron have no handlers of their
 * own, so a tap on either one counts as a tap on the card.
 */
function EmergencyCard({ record, onTap }: { record: EmergencyNumber; onTap: () => void }) {
  // The record's colour is used solid for the pill and the icon, and through `alpha` for the tile
  // and the border, so it has to be in a format that `alpha` can parse.
  const c = record.color;
  // The availability chip keeps this colour whatever the record's own colour is.
  const green = AppTheme.secondaryColor;

  // The icon tile keeps its 60 by 60 size, and `minWidth: 0` lets the text column narrow in its
  // place. In the bottom row the empty box with `flex: 1` takes up the free space and so pushes
  // the chevron to the right edge.
  return (
    <Card elevation={0} sx={{ borderRadius: '16px', border: `1px solid ${alpha(c, 0.2)}` }}>
      <CardActionArea
        onClick={onTap}
        sx={{ p: 2, borderRadius: '16px', display: 'flex', alignItems: 'flex-start' }}
      >
        <Box
          sx={{
            width: 60,
            height: 60,
            flexShrink: 0,
            borderRadius: '16px',
            bgcolor: alpha(c, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FaIcon icon={record.icon} size={28} color={c} />
        </Box>
        <Box sx={{ ml: 2, flex: 1, minWidth: 0 }}>
          <TitleWithChips
            title={record.name}
            variant="titleMedium"
            component="h3"
            sx={{ fontWeight: 700 }}
          >
            <Typography
              variant="bodySmall"
              component="span"
              sx={{
                px: 1,
                py: 0.5,
                borderRadius: '8px',
                bgcolor: alpha(green, 0.1),
                color: green,
                fontWeight: 600,
                whiteSpace: 'nowrap',
              }}
            >
              {record.available}
            </Typography>
          </TitleWithChips>
          <Typography
            variant="bodyMedium"
            sx={{ mt: 0.5, color: alpha(AppTheme.textSecondaryColor, 0.7) }}
          >
            {record.description}
          </Typography>
          <Box sx={{ mt: 1, display: 'flex', alignItems: 'center' }}>
            <Box
              sx={{
                px: 1.5,
                py: 0.75,
                borderRadius: '20px',
                bgcolor: c,
                display: 'flex',
                alignItems: 'center',
                gap: 0.75,
              }}
            >
              <FaIcon icon={faPhone} size={14} color="#FFFFFF" />
              <Typography
                variant="titleMedium"
                component="span"
                sx={{ color: '#FFFFFF', fontWeight: 700, whiteSpace: 'nowrap' }}
              >
                {record.number}
              </Typography>
            </Box>
            <Box sx={{ flex: 1 }} />
            <FaIcon
              icon={faChevronRight}
              size={16}
              color={alpha(AppTheme.textSecondaryColor, 0.5)}
            />
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
