/*
 * Shows the medical team as a list of cards under a notice header, with buttons to call or email
 * each member. The screen maps its `members` to cards that slide in one after another and binds
 * each member's phone and address into the two callbacks. The card itself starts no hand-off: it
 * derives its colour and icon from the member's name and calls back when a button is pressed.
 * Calls and emails both go through `handOffOrLog`, which gets a function building the URI and a
 * prefix for the log. No state is kept here, so what is drawn follows from the props alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faEnvelope as faEnvelopeRegular } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faLanguage } from '@fortawesome/free-solid-svg-icons/faLanguage';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faUserDoctor } from '@fortawesome/free-solid-svg-icons/faUserDoctor';
import { faUserNurse } from '@fortawesome/free-solid-svg-icons/faUserNurse';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatReal } from '../../core/ui/formats';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { mailtoUri, telUri } from '../../platform/launcher';
import { teamMembers, type TeamMember } from './data/medical_team';
import { handOffOrLog } from './device_hand_off';
import { NoticeHeader } from './notice_header';

/**
 * What tells the two kinds of member apart on a card. Both values are shared constants, so
 * `memberLook` hands out the same object each time and callers must not change it.
 */
interface MemberLook {
  /**
   * Passed to MUI's `alpha`, so it has to be in a format that function can parse, such as hex or
   * rgb(); a named colour such as "red" would throw.
   */
  color: string;
  icon: IconDefinition;
  /** Names the icon for assistive technologies. */
  label: string;
}

/**
 * The label reaches the page only through the icon, so it is the one place where a card says in
 * words which kind was picked.
 */
const doctorLook: MemberLook = {
  color: AppTheme.primaryColor,
  icon: faUserDoctor,
  label: 'Médecin',
};
/**
 * Uses the same theme colour as the call button and the availability line, so on a nurse's card
 * the email button is filled with the colour that outlines the call button.
 */
const nurseLook: MemberLook = {
  color: AppTheme.secondaryColor,
  icon: faUserNurse,
  label: 'Infirmier',
};

/** A member whose name holds "dr." (any case) is a doctor; everyone else is a nurse. */
export function memberLook(member: Pick<TeamMember, 'name'>): MemberLook {
  // The dot is required and the position is free: "Dr. Samia" becomes "dr. samia" and matches,
  // while "Dr Samia" has no "dr." and gets the nurse look. Changing how names are written in the
  // data therefore changes colour, icon and label.
  return member.name.toLowerCase().includes('dr.') ? doctorLook : nurseLook;
}

/** Hands the number to the dialler; a device without one does nothing, a failure is logged. */
function makePhoneCall(phoneNumber: string): Promise<void> {
  // The URI is built inside the callback, so `telUri` runs when `handOffOrLog` calls it, and an
  // error it throws arises there and not in this function.
  return handOffOrLog(() => telUri(phoneNumber), 'Error making phone call: ');
}

/** Hands the address to the mail program; same rules as a call. */
function sendEmail(email: string): Promise<void> {
  // Passed as a function for the same reason as in `makePhoneCall`; only the URI builder and the
  // log prefix differ.
  return handOffOrLog(() => mailtoUri(email), 'Error sending email: ');
}

/**
 * Cards keep the order of `members`. Card i waits 200 + 100 * i ms, so the first three start at
 * 200, 300 and 400 ms, and a long list takes correspondingly longer to appear. Even indexes slide
 * in from -0.3 and odd ones from 0.3, which makes the sides alternate. `member.id` is the React
 * key, so ids must be unique within the list. `void` drops the hand-off's promise, so nothing here
 * waits for its outcome.
 */
export function MedicalTeamScreen({
  members = teamMembers,
}: {
  /**
   * Leaving it out, or passing undefined, shows `teamMembers`; an empty array is kept as it is and
   * leaves the header above an empty list.
   */
  members?: readonly TeamMember[];
} = {}) {
  // Called below through an arrow function without arguments, so nothing the app bar passes to
  // `onBack` reaches `pop`.
  const { pop } = usePageStack();

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title="Équipe Médicale"
        backgroundColor={AppTheme.secondaryColor}
        onBack={() => pop()}
      />
      <Box
        component="main"
        sx={{
          p: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          // Cards sliding in from the right must not make the page scroll sideways.
          overflowX: 'clip',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <NoticeHeader
          color={AppTheme.secondaryColor}
          icon={faUserDoctor}
          title="Équipe Médicale Spécialisée"
          subtitle="Professionnels qualifiés disponibles 24h/24"
        />
        <Box
          component="ul"
          aria-label="Membres de l'équipe"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {members.map((member, i) => (
            <Box component="li" key={member.id} aria-label={member.name}>
              <Entrance
                delay={200 + 100 * i}
                effects={[{ kind: 'fade' }, { kind: 'slideX', from: i % 2 === 0 ? -0.3 : 0.3 }]}
              >
                <MemberCard
                  member={member}
                  onCall={() => void makePhoneCall(member.phone)}
                  onEmail={() => void sendEmail(member.email)}
                />
              </Entrance>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Lays out, from top to bottom, identity with rating, specializations, availability with
 * languages, and the two buttons. Each specialization serves as its own React key, so one member
 * must not list the same text twice. Languages are joined into one string: ["Français", "Arabe"]
 * reads "Français, Arabe". The name column has `minWidth: 0` so that long text can shrink and wrap
 * instead of pushing the rating out of the row.
 */
function MemberCard({
  member,
  onCall,
  onEmail,
}: {
  member: TeamMember;
  /**
   * Takes no argument because the parent has already bound the phone number; the click event the
   * button passes is ignored.
   */
  onCall: () => void;
  onEmail: () => void;
}) {
  const look = memberLook(member);
  // Follows the kind of member and tints the border, icon box, specialty and email button; the two
  // colours below are the same on every card.
  const c = look.color;
  const orange = AppTheme.accentColor;
  const green = AppTheme.secondaryColor;

  return (
    <Card elevation={0} sx={{ p: 2, borderRadius: '16px', border: `1px solid ${alpha(c, 0.2)}` }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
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
          <FaIcon icon={look.icon} size={28} color={c} label={look.label} />
        </Box>
        <Box sx={{ ml: 2, flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
            {member.name}
          </Typography>
          <Typography variant="bodyMedium" sx={{ mt: 0.5, color: c, fontWeight: 600 }}>
            {member.specialty}
          </Typography>
          <Typography
            variant="bodySmall"
            sx={{ mt: 0.25, color: alpha(AppTheme.textSecondaryColor, 0.7) }}
          >
            {member.experience}
          </Typography>
        </Box>
        <Box
          sx={{
            ml: 1,
            px: 1,
            py: 0.5,
            borderRadius: '8px',
            bgcolor: alpha(orange, 0.1),
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
          }}
        >
          <FaIcon icon={faStarRegular} size={12} color={orange} />
          <Typography variant="bodySmall" component="span" sx={{ color: orange, fontWeight: 700 }}>
            {formatReal(member.rating)}
          </Typography>
        </Box>
      </Box>

      <Box sx={{ mt: 2, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {member.specializations.map((field) => (
          <Typography
            key={field}
            variant="bodySmall"
            component="span"
            sx={{
              px: 1.5,
              py: 0.75,
              borderRadius: '8px',
              bgcolor: AppTheme.backgroundColor,
              fontWeight: 500,
            }}
          >
            {field}
          </Typography>
        ))}
      </Box>

      <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <FaIcon icon={faClockRegular} size={14} color={green} />
          <Typography variant="bodySmall" component="span" sx={{ color: green, fontWeight: 600 }}>
            {member.availability}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <FaIcon icon={faLanguage} size={14} color={AppTheme.primaryColor} />
          <Typography
            variant="bodySmall"
            component="span"
            sx={{ color: AppTheme.primaryColor, fontWeight: 500 }}
          >
            {member.languages.join(', ')}
          </Typography>
        </Box>
      </Box>

      <Box sx={{ mt: 2, display: 'flex', gap: 1.5 }}>
        <Button
          variant="outlined"
          onClick={onCall}
          startIcon={<FaIcon icon={faPhone} size={16} color={green} />}
          sx={{
            flex: 1,
            py: 1.25,
            borderRadius: '8px',
            color: green,
            borderColor: green,
            '&:hover': { borderColor: green, bgcolor: alpha(green, 0.04) },
          }}
        >
          Appeler
        </Button>
        <Button
          variant="contained"
          onClick={onEmail}
          startIcon={<FaIcon icon={faEnvelopeRegular} size={16} color="#FFFFFF" />}
          sx={{
            flex: 1,
            py: 1.25,
            borderRadius: '8px',
            bgcolor: c,
            color: '#FFFFFF',
            '&:hover': { bgcolor: c },
          }}
        >
          Email
        </Button>
      </Box>
    </Card>
  );
}
