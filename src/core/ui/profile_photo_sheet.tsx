/*
 * Lets a profile change its photo through a round button, a bottom sheet of three options and a
 * hook that joins the sheet to its effects. The function the hook returns opens the sheet, waits
 * for the tapped option and acts on it. Only removal reaches the caller, through the callback it
 * passed in; camera and gallery end in a notice.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faImage as faImageRegular } from '@fortawesome/free-regular-svg-icons/faImage';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { usePageStack, type PageStack } from '../navigation/page_stack';
import { useWhileShown } from '../navigation/still_shown';
import { AppTheme } from '../theme/app_theme';
import { showSuccessMessage } from './edit_dialog';
import { FaIcon } from './fa_icon';
import { showSnackBar } from './snack_bar';

/**
 * These values travel from the tapped button through the sheet's result to the branches of the
 * hook, so a new one needs both an entry in the list and a branch.
 */
type PhotoChoice = 'camera' | 'gallery' | 'remove';

interface ImageOption {
  choice: PhotoChoice;
  label: string;
  icon: IconDefinition;
}

/**
 * The order here is the order on screen, left to right. `satisfies` checks each entry against the
 * option type while `as const` keeps the literal values. Each `choice` is also the React key, so
 * it must stay unique.
 */
const imageOptions = [
  { choice: 'camera', label: 'Caméra', icon: faCamera },
  { choice: 'gallery', label: 'Galerie', icon: faImageRegular },
  { choice: 'remove', label: 'Supprimer', icon: faTrash },
] as const satisfies readonly ImageOption[];

/**
 * The profile photo sheet: camera, gallery or removal. Resolves with the option tapped (the
 * sheet is closed by then), undefined when the sheet was dismissed.
 */
function showProfilePhotoSheet(stack: PageStack): Promise<PhotoChoice | undefined> {
  return stack.showBottomSheet<PhotoChoice>(({ close }) => (
    <Box sx={{ p: 3, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Changer la photo de profil
      </Typography>
      <Box sx={{ mt: 2.5, display: 'flex', justifyContent: 'space-evenly' }}>
        {imageOptions.map((option) => (
          <ImageOptionButton
            key={option.choice}
            option={option}
            onTap={() => close(option.choice)}
          />
        ))}
      </Box>
    </Box>
  ));
}

/** Neither the camera nor the picture library is wired up yet: say so, in the profile's style. */
function showNotAvailableYet(message: string): void {
  showSnackBar({ message, background: AppTheme.primaryColor, durationMs: 4000, floating: true });
}

/**
 * Opens the photo sheet and answers the choice; a removal first calls `removePhoto`. Nothing
 * happens once the screen has gone.
 */
export function useChangeProfilePhoto(removePhoto: () => void): () => Promise<void> {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();
  return async () => {
    // A dismissed sheet gives undefined, which matches no branch below: no callback runs and no
    // message appears.
    const choice = await whileShown(showProfilePhotoSheet(stack));
    if (choice === 'camera') {
      showNotAvailableYet("La prise de photo n'est pas encore disponible");
    } else if (choice === 'gallery') {
      showNotAvailableYet("Le choix d'une photo dans la galerie n'est pas encore disponible");
    } else if (choice === 'remove') {
      // Called before the message and not awaited, so the message doesn't wait for asynchronous
      // work; if the callback throws, the message is skipped and the returned promise rejects.
      removePhoto();
      showSuccessMessage('Photo supprimée!');
    }
  };
}

/** The round camera button on the lower right of a 100 px profile photo. */
export function ChangePhotoButton({ onClick }: { onClick: () => void }) {
  // The button is placed absolutely, so the photo's wrapper must be a positioned element for the
  // corner to be the photo's. The hover colour repeats the resting one to override the icon
  // button's own.
  return (
    <IconButton
      aria-label="Changer la photo de profil"
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: 32,
        height: 32,
        p: 0,
        bgcolor: AppTheme.primaryColor,
        border: '2px solid #FFFFFF',
        '&:hover': { bgcolor: AppTheme.primaryColor },
      }}
    >
      <FaIcon icon={faCamera} size={14} color="#FFFFFF" />
    </IconButton>
  );
}

function ImageOptionButton({ option, onTap }: { option: ImageOption; onTap: () => void }) {
  // Icon and label sit in one button, so a tap on either counts. A radius of 30 on a 60 px box
  // makes the circle.
  return (
    <ButtonBase onClick={onTap} sx={{ flexDirection: 'column', borderRadius: 2, p: 0.5 }}>
      <Box
        sx={{
          width: 60,
          height: 60,
          borderRadius: '30px',
          bgcolor: alpha(AppTheme.primaryColor, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaIcon icon={option.icon} size={24} color={AppTheme.primaryColor} />
      </Box>
      <Typography component="span" sx={{ mt: 1, fontSize: 12 }}>
        {option.label}
      </Typography>
    </ButtonBase>
  );
}
