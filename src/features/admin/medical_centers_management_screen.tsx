/*
 * Lets an administrator browse the shared catalogue of medical centres by type and by text, and
 * add, edit, copy or delete entries. The screen reads the catalogue as a shared record and keeps
 * just the tab position and the search text as its own state; the visible list is worked out from
 * those three at each render. Choices travel upwards: a card's menu reports an action word, the
 * list adds the centre, and the screen picks the handler. Handlers change the catalogue through
 * the service functions and then show a snack bar. Deleting and importing first wait for a
 * dialog's answer.
 */
import { useState, type ReactElement } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import EmergencyIcon from '@mui/icons-material/Emergency';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import HealingIcon from '@mui/icons-material/Healing';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import LocalHospitalOutlinedIcon from '@mui/icons-material/LocalHospitalOutlined';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import type { SvgIconComponent } from '@mui/icons-material';
import { usePageStack, type DialogOptions } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { showConfirmDialog } from '../../core/ui/confirm_dialog';
import { EmptyState } from '../../core/ui/empty_state';
import { formatInt, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { InfoChip } from '../../core/ui/info_chip';
import { lazyDialog } from '../../core/ui/lazy_screen';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { SearchField } from '../../core/ui/search_field';
import { showSnackBar } from '../../core/ui/snack_bar';
import { TabsWithCounts } from '../../core/ui/tabs_with_counts';
import { BackClosingMenu } from '../../core/ui/back_closing_popups';
import { MedicalCenter, MedicalCenterType } from '../../models/medical_center';
import {
  addCenter,
  medicalCentersCatalogue,
  MedicalCentersData,
  removeCenter,
  replaceCenter,
  restoreCenter,
} from '../../services/medical_center_catalogue';
import { useSharedRecord } from '../../services/shared_record';
import { newCenterId } from './center_id';

/**
 * The import() runs when the loader is called, not when this module is read. The then step hands
 * over the named export in place of the whole module object.
 */
const AddEditMedicalCenterDialog = lazyDialog(() =>
  import('./add_edit_medical_center_dialog').then((m) => m.AddEditMedicalCenterDialog),
);

/** The type tabs, by position: "all", then one kind each. Emergency centres show under "all" only. */
const typeFilters = ['all', 'hospital', 'clinic', 'specialized'] as const;
/**
 * Derived from the array, so a word added to typeFilters widens this union by itself.
 * filterCenters still needs a matching line for that word, or its tab would let nothing through.
 */
type TypeFilter = (typeof typeFilters)[number];

/**
 * The Record type makes the compiler demand an entry for every MedicalCenterType, so a new kind of
 * centre cannot reach CenterCard without a colour and an icon.
 */
const typeLooks: Record<MedicalCenterType, { color: string; Icon: SvgIconComponent }> = {
  hospital: { color: AppTheme.errorColor, Icon: LocalHospitalIcon },
  clinic: { color: AppTheme.primaryColor, Icon: MedicalServicesIcon },
  emergencyCenter: { color: AppTheme.accentColor, Icon: EmergencyIcon },
  specializedCenter: { color: AppTheme.secondaryColor, Icon: HealingIcon },
};

// The editing dialog: 16 from the screen's edges, as wide as allowed, 90 % of the height.
const centerDialogOptions: DialogOptions = {
  dialogProps: {
    fullWidth: true,
    maxWidth: 'sm',
    'aria-labelledby': 'center-dialog-title',
    slotProps: {
      paper: {
        sx: {
          m: 2,
          width: 'calc(100% - 32px)',
          height: '90%',
          maxHeight: '90%',
          borderRadius: '16px',
        },
      },
    },
  },
};

/**
 * The secondary text colour at 70 % opacity, shared by the address lines and the empty state's
 * title so that they stay alike.
 */
const muted = alpha(AppTheme.textSecondaryColor, 0.7);

/** The centres of `centers` that the tab and the search text let through, in their order. */
export function filterCenters(
  centers: readonly MedicalCenter[],
  selectedFilter: TypeFilter,
  searchQuery: string,
): MedicalCenter[] {
  // Lowered once, before the loop, and compared with lowered names and addresses: "CLIN" finds
  // "Clinique". Accents still count, so "hopital" does not find "Hôpital".
  const query = searchQuery.toLowerCase();
  return centers.filter((center) => {
    // Tab words and centre types are separate vocabularies ('specialized' against
    // specializedCenter), which is why the pairs are spelled out. An emergency centre meets none
    // of the three pairs and passes through 'all' alone.
    const typeMatches =
      selectedFilter === 'all' ||
      (selectedFilter === 'hospital' && center.type === MedicalCenterType.hospital) ||
      (selectedFilter === 'clinic' && center.type === MedicalCenterType.clinic) ||
      (selectedFilter === 'specialized' && center.type === MedicalCenterType.specializedCenter);
    // An empty search lets every centre through. Otherwise a match in either the name or the
    // address is enough.
    const textMatches =
      query.length === 0 ||
      center.name.toLowerCase().includes(query) ||
      center.address.toLowerCase().includes(query);
    // Both tests must hold: with the clinic tab and "rue" typed, a clinic whose address contains
    // "Rue" stays, while a hospital in the same street drops out. filter builds a new array, so
    // the shared catalogue is left as it was.
    return typeMatches && textMatches;
  });
}

/** A copy of `center` under a new identifier, named with " (Copie)" and without its reviews. */
export function duplicateOf(
  center: MedicalCenter,
  catalogue: readonly MedicalCenter[],
): MedicalCenter {
  // The spread has to come first: the keys written after it replace the copied values, and moving
  // it down would bring back the old identifier and name. Copying a copy adds the suffix again, so
  // "A (Copie)" becomes "A (Copie) (Copie)".
  return new MedicalCenter({
    ...center,
    id: newCenterId(catalogue),
    name: `${center.name} (Copie)`,
    reviewCount: 0,
    website: null,
    imageUrl: null,
  });
}

/** The type tabs with their counts, which cover the whole catalogue whatever the search. */
function typeTabs(centers: readonly MedicalCenter[]) {
  // These entries must keep the order of typeFilters, since the screen turns the chosen position
  // straight into a filter word. The first count can exceed the sum of the others: with 4
  // hospitals, 3 clinics, 1 specialised and 2 emergency centres it reads 10 against 8.
  return [
    { label: 'Tous', count: centers.length },
    {
      label: 'Hôpitaux',
      count: MedicalCentersData.getCentersByType(MedicalCenterType.hospital).length,
    },
    {
      label: 'Cliniques',
      count: MedicalCentersData.getCentersByType(MedicalCenterType.clinic).length,
    },
    {
      label: 'Centres Spécialisés',
      count: MedicalCentersData.getCentersByType(MedicalCenterType.specializedCenter).length,
    },
  ];
}

/**
 * Owns the handlers for all the actions below it; the components under it receive values and
 * callbacks and never touch the catalogue themselves.
 */
export function MedicalCentersManagementScreen() {
  const stack = usePageStack();
  // Wraps the dialog promises awaited further down, tying their answers to this screen still being
  // shown.
  const { whileShown } = useWhileShown();
  // The app-wide catalogue: every change here is what the patient screens read.
  const centers = useSharedRecord(medicalCentersCatalogue);
  // A position rather than a filter word, because the tab bar reports positions. It starts at 0,
  // which is 'all'.
  const [selectedTab, setSelectedTab] = useState(0);
  // Kept exactly as typed so that the field shows the user's own capitals; filterCenters lowers
  // its own copy.
  const [searchQuery, setSearchQuery] = useState('');

  // Positions 0 to 3 are valid, one for each entry of typeTabs. Position 2, for example, gives
  // 'clinic'.
  const selectedFilter = typeFilters[selectedTab];
  // Computed at render instead of being stored, so a change to the catalogue, the tab or the text
  // cannot leave an outdated list behind.
  const filteredCenters = filterCenters(centers, selectedFilter, searchQuery);

  // Shared by adding and editing. A null centre opens the dialog with nothing to edit, and the
  // caller's onSave decides what happens to the saved result.
  const showCenterDialog = (
    center: MedicalCenter | null,
    onSave: (saved: MedicalCenter) => void,
  ) => {
    // The promise is dropped on purpose: the result arrives through onSave, and close is called
    // without a value.
    void stack.showDialog(
      ({ close }) => (
        <AddEditMedicalCenterDialog center={center} onSave={onSave} onClose={() => close()} />
      ),
      centerDialogOptions,
    );
  };

  const showAddCenterDialog = () => {
    // The dialog hands over a complete centre, so nothing is left to fill in before it joins the
    // catalogue.
    showCenterDialog(null, (created) => {
      addCenter(created);
      showSnackBar({
        message: 'Centre médical ajouté avec succès!',
        background: AppTheme.secondaryColor,
      });
    });
  };

  const showEditCenterDialog = (center: MedicalCenter) => {
    showCenterDialog(center, (edited) => {
      // The entry to replace is named by the identifier the centre had when the dialog opened, not
      // by the one carried in the edited object.
      replaceCenter(center.id, edited);
      showSnackBar({
        message: 'Centre médical modifié avec succès!',
        background: AppTheme.primaryColor,
      });
    });
  };

  const duplicateCenter = (center: MedicalCenter) => {
    // Runs at once, with no dialog. The copy keeps the type and the address, and its name contains
    // the original name, so it passes the same tab and search as its source and shows up in the
    // current list.
    addCenter(duplicateOf(center, centers));
    showSnackBar({
      message: 'Centre médical dupliqué avec succès!',
      background: AppTheme.secondaryColor,
    });
  };

  // Removes without asking; the question belongs to showDeleteConfirmation, which must come first.
  const deleteCenter = (center: MedicalCenter) => {
    // The very centre chosen is removed, even where another one shares its identifier.
    if (!removeCenter(center)) return;
    // Reached only after a successful removal. The message and the undo action both hold on to the
    // centre object, so they still work once the catalogue has let go of it.
    showSnackBar({
      message: `${center.name} supprimé avec succès!`,
      background: AppTheme.accentColor,
      action: {
        label: 'Annuler',
        // Also after the screen has closed: the centre goes back to the catalogue at its end,
        // and whatever screen shows the catalogue then lists it again.
        onPress: () => restoreCenter(center),
      },
    });
  };

  // Asks first and hands over to deleteCenter on a yes. It returns a promise, which the menu
  // handler discards with void.
  const showDeleteConfirmation = async (center: MedicalCenter) => {
    const confirmation = showConfirmDialog(stack, {
      title: 'Confirmer la suppression',
      message: <DeleteConfirmationMessage center={center} />,
      confirmLabel: 'Supprimer',
      confirmColor: AppTheme.accentColor,
      raised: true,
    });
    // The deletion waits for a truthy answer given while the screen is still shown; any falsy
    // result leaves the catalogue untouched.
    if (await whileShown(confirmation)) deleteCenter(center);
  };

  // Compares plain strings, so these words must stay equal to the values in centerActions. An
  // unknown word does nothing.
  const handleCenterAction = (value: string, center: MedicalCenter) => {
    if (value === 'edit') showEditCenterDialog(center);
    else if (value === 'duplicate') duplicateCenter(center);
    else if (value === 'delete') void showDeleteConfirmation(center);
  };

  const importFromCSV = () => {
    showSnackBar({
      message: "Fonctionnalité d'importation CSV en cours de développement",
      background: AppTheme.primaryColor,
    });
  };

  const syncWithDatabase = () => {
    showSnackBar({
      message: "Fonctionnalité d'importation depuis une base de données en cours de développement",
      background: AppTheme.secondaryColor,
    });
  };

  const showImportDialog = async () => {
    // The type argument limits what close may pass back to the two import methods, or to nothing
    // at all.
    const dialog = stack.showDialog<ImportMethod>(({ close }) => <ImportDialog close={close} />);
    const choice = await whileShown(dialog);
    // Cancelling closes the dialog without a value, so choice is undefined, neither branch matches
    // and nothing happens.
    if (choice === 'csv') importFromCSV();
    else if (choice === 'database') syncWithDatabase();
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title={<ScreenTitle />}
        onBack={() => stack.pop()}
        bottom={
          <TabsWithCounts
            tabs={typeTabs(centers)}
            value={selectedTab}
            onChange={setSelectedTab}
            ariaLabel="Types de centres"
          />
        }
      />
      <SearchPanel
        searchQuery={searchQuery}
        onSearch={setSearchQuery}
        onAdd={showAddCenterDialog}
        onImport={() => void showImportDialog()}
      />
      <Box component="main" sx={{ p: 2, pb: 'calc(env(safe-area-inset-bottom) + 16px)' }}>
        {filteredCenters.length === 0 ? (
          <NoCenters />
        ) : (
          <CenterList centers={filteredCenters} onAction={handleCenterAction} />
        )}
      </Box>
    </Box>
  );
}

// The long title takes a second line rather than an ellipsis on a narrow phone.
function ScreenTitle() {
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        whiteSpace: 'normal',
        fontWeight: 700,
        fontSize: 18,
        lineHeight: 1.2,
      }}
    >
      Gestion des Centres Médicaux
    </Box>
  );
}

/**
 * The panel keeps no state: the screen owns the text and passes it back in, which makes the field
 * a controlled one.
 */
interface SearchPanelProps {
  searchQuery: string;
  /**
   * Receives the full new text, which replaces the previous query rather than adding to it.
   */
  onSearch: (query: string) => void;
  onAdd: () => void;
  onImport: () => void;
}

/**
 * Both buttons have flex 1, so they share the row's width evenly whatever the length of their
 * labels.
 */
function SearchPanel({ searchQuery, onSearch, onAdd, onImport }: SearchPanelProps) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', p: 2 }}>
      <SearchField
        value={searchQuery}
        onChange={onSearch}
        placeholder="Rechercher un centre médical..."
        icon={<SearchIcon sx={{ color: AppTheme.primaryColor }} />}
        borderColor={AppTheme.backgroundColor}
      />
      <Box sx={{ mt: 1.5, display: 'flex', gap: 1.5 }}>
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          onClick={onAdd}
          sx={{ flex: 1, bgcolor: AppTheme.secondaryColor, color: '#FFFFFF', px: 1 }}
        >
          Ajouter Centre
        </Button>
        <Button
          variant="contained"
          startIcon={<FileUploadIcon />}
          onClick={onImport}
          sx={{ flex: 1, bgcolor: AppTheme.primaryColor, color: '#FFFFFF', px: 1 }}
        >
          Importer
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Stands in for the list both when the catalogue is empty and when the tab or the search lets
 * nothing through, hence a message that suggests adding a centre or changing the filters.
 */
function NoCenters() {
  return (
    <EmptyState
      icon={
        <LocalHospitalOutlinedIcon
          sx={{ fontSize: 80, color: alpha(AppTheme.backgroundColor, 0.5) }}
        />
      }
      title="Aucun centre médical trouvé"
      titleVariant="titleMedium"
      titleSx={{ fontWeight: 500, color: muted }}
      message="Ajoutez un nouveau centre ou modifiez vos filtres"
      messageSx={{ fontSize: 14, color: alpha(AppTheme.textSecondaryColor, 0.5) }}
      gap={16}
    />
  );
}

/**
 * Joins each card's action word to its centre before passing it up, so a card need not say which
 * centre it stands for. The key is the centre's identifier rather than its position, so an open
 * menu stays with its own card when filtering shifts the rows.
 */
function CenterList({
  centers,
  onAction,
}: {
  centers: readonly MedicalCenter[];
  onAction: (value: string, center: MedicalCenter) => void;
}) {
  return (
    <Box component="ul" aria-label="Centres médicaux" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {centers.map((center) => (
        <Box component="li" key={center.id} sx={{ mb: 1.5 }}>
          <CenterCard center={center} onAction={(value) => onAction(value, center)} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The array order is the menu order. The values travel as plain strings up to handleCenterAction,
 * so the compiler would not notice a word renamed on one side only.
 */
const centerActions = [
  { value: 'edit', label: 'Modifier', Icon: EditIcon, color: AppTheme.primaryColor },
  { value: 'duplicate', label: 'Dupliquer', Icon: ContentCopyIcon, color: AppTheme.secondaryColor },
  { value: 'delete', label: 'Supprimer', Icon: DeleteIcon, color: AppTheme.accentColor },
] as const;

/**
 * Some parts depend on the data: the "24h/24" chip appears only for centres with round-the-clock
 * emergencies, and the specialisations row shows the first three at most. Five specialisations
 * give three labels with no sign of the other two; an empty list leaves the row out.
 */
function CenterCard({
  center,
  onAction,
}: {
  center: MedicalCenter;
  onAction: (value: string) => void;
}) {
  // Does two jobs: the element tells the menu where to open, and null means that it is closed.
  // Each card has its own, so opening one menu leaves the others alone.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Icon needs its capital letter, because JSX treats a lower-case tag as a plain HTML element.
  const { color, Icon } = typeLooks[center.type];
  // Ties the button to its menu for assistive technology. The button refers to it only while the
  // menu is open.
  const menuId = `center-menu-${center.id}`;
  return (
    <Card
      elevation={2}
      sx={{ borderRadius: '12px', p: 2 }}
      aria-label={center.name}
      component="article"
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconTile size={44} radius={8} color={color}>
          <Icon sx={{ fontSize: 24, color }} />
        </IconTile>
        <Box sx={{ ml: 1.5, flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{
              fontSize: 16,
              fontWeight: 700,
              color: AppTheme.textSecondaryColor,
              overflowWrap: 'anywhere',
            }}
          >
            {center.name}
          </Typography>
          <Typography component="p" sx={{ fontSize: 14, color: muted }}>
            {center.address}
          </Typography>
        </Box>
        <IconButton
          aria-label={`Actions pour ${center.name}`}
          aria-haspopup="menu"
          aria-controls={menuAnchor ? menuId : undefined}
          onClick={(event) => setMenuAnchor(event.currentTarget)}
        >
          <MoreVertIcon />
        </IconButton>
        <BackClosingMenu
          id={menuId}
          anchorEl={menuAnchor}
          open={menuAnchor !== null}
          onClose={() => setMenuAnchor(null)}
        >
          {centerActions.map(({ value, label, Icon: ActionIcon, color: actionColor }) => (
            <MenuItem
              key={value}
              onClick={() => {
                // Clearing the anchor is what closes the menu. Without it the menu would stay open
                // while the edit or delete dialog comes up.
                setMenuAnchor(null);
                onAction(value);
              }}
            >
              <ListItemIcon>
                <ActionIcon sx={{ color: actionColor }} />
              </ListItemIcon>
              <ListItemText>{label}</ListItemText>
            </MenuItem>
          ))}
        </BackClosingMenu>
      </Box>
      <Box sx={{ mt: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <InfoChip
          icon={<PhoneIcon sx={{ fontSize: 14 }} />}
          text={center.phoneNumber}
          color={AppTheme.primaryColor}
          radius={12}
          fontWeight={500}
        />
        <InfoChip
          icon={<StarIcon sx={{ fontSize: 14 }} />}
          text={`${formatReal(center.rating)} (${formatInt(center.reviewCount)})`}
          color={AppTheme.accentColor}
          radius={12}
          fontWeight={500}
        />
        {center.isEmergency24h && (
          <InfoChip
            icon={<EmergencyIcon sx={{ fontSize: 14 }} />}
            text="24h/24"
            color={AppTheme.errorColor}
            radius={12}
            fontWeight={500}
          />
        )}
      </Box>
      {center.specializations.length > 0 && (
        <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {center.specializations.slice(0, 3).map((specialization) => (
            <Box
              key={specialization}
              component="span"
              sx={{
                px: 1,
                py: 0.5,
                borderRadius: '12px',
                bgcolor: AppTheme.backgroundColor,
                color: AppTheme.textSecondaryColor,
                fontSize: 12,
              }}
            >
              {specialization}
            </Box>
          ))}
        </Box>
      )}
    </Card>
  );
}

/**
 * Repeats the name and the address so that the user can tell apart centres with similar names
 * before confirming.
 */
function DeleteConfirmationMessage({ center }: { center: MedicalCenter }) {
  return (
    <Box>
      <Typography variant="bodyMedium" component="p">
        Êtes-vous sûr de vouloir supprimer ce centre médical?
      </Typography>
      <Box
        sx={{ my: 2, p: 1.5, borderRadius: '8px', bgcolor: alpha(AppTheme.backgroundColor, 0.3) }}
      >
        <Typography
          component="p"
          sx={{ fontWeight: 700, fontSize: 16, color: AppTheme.textSecondaryColor }}
        >
          {center.name}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ color: muted }}>
          {center.address}
        </Typography>
      </Box>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ color: AppTheme.accentColor, fontWeight: 500 }}
      >
        Cette action est irréversible.
      </Typography>
    </Box>
  );
}

/**
 * The answers ImportDialog can give; showImportDialog compares against these same words.
 */
type ImportMethod = 'csv' | 'database';

/**
 * Reports the choice and does nothing else: each row closes the dialog with its method, the cancel
 * button closes it with none, and the screen acts on the result afterwards.
 */
function ImportDialog({ close }: { close: (method?: ImportMethod) => void }) {
  return (
    <>
      <DialogTitle>Importer des centres médicaux</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">Choisissez une méthode d&apos;importation:</Typography>
        <List sx={{ mt: 1 }}>
          <ImportRow
            icon={<FileUploadIcon sx={{ color: AppTheme.primaryColor }} />}
            title="Fichier CSV"
            subtitle="Importer depuis un fichier CSV"
            onTap={() => close('csv')}
          />
          <ImportRow
            icon={<CloudDownloadIcon sx={{ color: AppTheme.secondaryColor }} />}
            title="Base de données"
            subtitle="Synchroniser avec la base de données"
            onTap={() => close('database')}
          />
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Annuler</Button>
      </DialogActions>
    </>
  );
}

/**
 * The whole row is the button, so a tap on the icon or on either line of text counts as the
 * choice.
 */
function ImportRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: ReactElement;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap} sx={{ borderRadius: '8px' }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} />
    </ListItemButton>
  );
}
