/*
 * Draws the choices of the equipment rental screen (categories, items, rental types) and the panel
 * that shows the delivery address. The components keep no state of their own: the caller passes
 * `isSelected` and `onTap`, a tap only calls back, and the look changes once the caller renders
 * again with a new flag. The three choices carry the radio role, but nothing here makes one
 * exclude another, so the caller must keep a single flag true per group. Prices and labels come
 * ready from the catalogue item or the rental type option, and only their formatting happens here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faBed } from '@fortawesome/free-solid-svg-icons/faBed';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { AppTheme } from '../../../core/theme/app_theme';
import { FaIcon } from '../../../core/ui/fa_icon';
import { formatMoney } from '../../../core/ui/formats';
import { IconTile } from '../../../core/ui/icon_tile';
import {
  CheckCircle,
  FeatureLines,
  narrowScreen,
  OptionIconBox,
  OptionRows,
  optionTitleSize,
  PriceChip,
} from '../option_card';
import type { EquipmentCategory, EquipmentItem } from '../data/equipment_catalogue';
import type { RentalTypeOption } from './equipment_request';

// The cards of the equipment rental screen, in the order they appear on it.

const categoryNameSx = {
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Both copies of the name sit in the same grid cell, so the wider, bold one sets the width. The
 * copy needs `visibility: hidden` rather than `display: none`, which would take it out of the
 * layout, and its zero height keeps it from adding lines. It reads its text from `data-name`, so
 * that attribute has to stay equal to the name shown below it. The visible name is clamped to two
 * lines.
 */
export function CategoryCard({
  category,
  isSelected,
  onTap,
}: {
  category: EquipmentCategory;
  /**
   * Drives both the styling and `aria-checked`, so what is seen and what a screen reader announces
   * cannot drift apart.
   */
  isSelected: boolean;
  /**
   * Fires on each tap, also when the card is already chosen; whether that clears the choice or
   * does nothing is up to the caller. The action area is a button, so the keyboard triggers it
   * too.
   */
  onTap: () => void;
}) {
  // Goes through MUI's `alpha`, which has to parse it: use a form such as hex or `rgb()`, not a
  // CSS colour name.
  const c = category.color;
  // `flexShrink: 0` keeps a card at its own width in a flex row that is too narrow, instead of
  // squeezing the name. The full height is set on the card and again on the action area, so that
  // the tappable surface fills the card when a neighbour is taller.
  return (
    <Card
      elevation={0}
      sx={{
        // 100 px, or as wide as the name's longest word, which is never cut.
        minWidth: 100,
        width: 'min-content',
        height: '100%',
        flexShrink: 0,
        borderRadius: '16px',
        bgcolor: isSelected ? alpha(c, 0.1) : 'transparent',
        border: isSelected
          ? `2px solid ${c}`
          : `1px solid ${alpha(AppTheme.textSecondaryColor, 0.2)}`,
      }}
    >
      <CardActionArea
        onClick={onTap}
        role="radio"
        aria-checked={isSelected}
        sx={{
          height: '100%',
          px: 0.5,
          py: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <IconTile size={40} radius={10} color={c}>
          <FaIcon icon={category.icon} size={20} color={c} />
        </IconTile>
        {/* A bold copy, unseen and flat, sizes the card as when chosen: choosing moves nothing. */}
        <Box
          data-name={category.name}
          sx={{
            display: 'grid',
            '& > *, &::before': { gridArea: '1 / 1' },
            '&::before': {
              content: 'attr(data-name)',
              typography: 'bodySmall',
              textAlign: 'center',
              fontWeight: 700,
              visibility: 'hidden',
              height: 0,
            },
          }}
        >
          <Typography
            variant="bodySmall"
            component="span"
            sx={[
              categoryNameSx,
              {
                fontWeight: isSelected ? 700 : 400,
                color: isSelected ? c : AppTheme.textPrimaryColor,
              },
            ]}
          >
            {category.name}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * The chips give the weekly and monthly prices at all times; the purchase price and the features
 * appear only in the panel added on selection, so a chosen card grows taller. For the crutches,
 * the chips format 600 and 900, and choosing them adds 1800 along with the first two again. These
 * amounts are read straight from the item, the same fields `rentalTotalPrice` reaches through
 * `priceKey`, so card and order total agree.
 */
export function EquipmentCard({
  equipment,
  isSelected,
  onTap,
}: {
  /**
   * An item without an icon falls back to the bed. The features heading is drawn whatever the list
   * holds, even when it is empty.
   */
  equipment: EquipmentItem;
  isSelected: boolean;
  /**
   * The detail panel lies inside the same button, so a tap on the prices or features of an open
   * card calls this as well.
   */
  onTap: () => void;
}) {
  // Blue marks the weekly price, green the monthly one and orange the purchase, the same theme
  // colours `rentalTypes` gives those options. Changing a colour in one place without the other
  // would break that link between card and rental type. Blue also serves as the selection colour
  // here.
  const blue = AppTheme.primaryColor;
  const green = AppTheme.secondaryColor;
  const orange = AppTheme.accentColor;
  const grey = AppTheme.textSecondaryColor;
  return (
    <ButtonBase
      role="radio"
      aria-checked={isSelected}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        p: 2,
        borderRadius: '16px',
        bgcolor: isSelected ? alpha(blue, 0.05) : 'transparent',
        border: isSelected ? `2px solid ${blue}` : `1px solid ${alpha(grey, 0.2)}`,
        [narrowScreen]: { p: 1.5 },
      }}
    >
      <OptionRows
        icon={
          <OptionIconBox color={blue} selected={isSelected}>
            <FaIcon icon={equipment.icon ?? faBed} size={28} color={blue} />
          </OptionIconBox>
        }
        title={
          <Typography
            variant="titleMedium"
            component="span"
            sx={[
              {
                display: 'block',
                fontWeight: 700,
                color: isSelected ? blue : AppTheme.textPrimaryColor,
              },
              optionTitleSize,
            ]}
          >
            {equipment.name}
          </Typography>
        }
        chips={[
          <PriceChip
            key="week"
            color={blue}
          >{`${formatMoney(equipment.weeklyPrice)}/sem`}</PriceChip>,
          <PriceChip
            key="month"
            color={green}
          >{`${formatMoney(equipment.monthlyPrice)}/mois`}</PriceChip>,
        ]}
        subtitle={
          <Typography
            variant="bodyMedium"
            component="span"
            sx={{ display: 'block', mt: 0.5, color: alpha(grey, 0.7) }}
          >
            {equipment.description}
          </Typography>
        }
        check={<CheckCircle selected={isSelected} color={blue} size={24} />}
      />
      {isSelected && (
        <Box
          sx={{
            mt: 1.5,
            p: 1.5,
            borderRadius: '8px',
            bgcolor: alpha(blue, 0.05),
            border: `1px solid ${alpha(blue, 0.2)}`,
          }}
        >
          <Box
            sx={{
              p: 1.5,
              borderRadius: '6px',
              bgcolor: alpha(orange, 0.1),
              border: `1px solid ${alpha(orange, 0.3)}`,
            }}
          >
            <Typography
              variant="bodyMedium"
              component="span"
              sx={{ display: 'block', fontWeight: 700, color: orange }}
            >
              {`Prix d'achat: ${formatMoney(equipment.sellingPrice)}`}
            </Typography>
            <Box sx={{ mt: 0.5, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography variant="bodySmall" component="span" sx={{ color: blue }}>
                {`Semaine: ${formatMoney(equipment.weeklyPrice)}`}
              </Typography>
              <Typography variant="bodySmall" component="span" sx={{ color: green }}>
                {`Mois: ${formatMoney(equipment.monthlyPrice)}`}
              </Typography>
            </Box>
          </Box>
          <Typography
            variant="bodySmall"
            component="span"
            sx={{ display: 'block', mt: 1.5, fontWeight: 700, color: blue }}
          >
            Caractéristiques:
          </Typography>
          <FeatureLines features={equipment.features} color={blue} />
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * `boxLabel` is cut at its line breaks: 'Location\nHebdomadaire' gives two blocks, 'Location' and
 * 'Hebdomadaire'. Each line is its own React key, so the lines of one label must differ. Because a
 * line may not wrap, the minimum width of the box follows its longest line. Screen readers get
 * `label` instead, as one phrase.
 */
export function RentalTypeBox({
  option,
  isSelected,
  onTap,
}: {
  option: RentalTypeOption;
  isSelected: boolean;
  onTap: () => void;
}) {
  // An unselected box is grey throughout, icon included, unlike the category and equipment cards,
  // whose icons keep their colour whether chosen or not.
  const grey = AppTheme.textSecondaryColor;
  const c = option.color;
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={isSelected}
      aria-label={option.label}
      sx={{
        // Equal thirds, but never narrower than the longest word ("Hebdomadaire"), which the
        // others give room to on a narrow phone.
        flex: '1 1 0',
        minWidth: 'min-content',
        px: 0.25,
        py: 1.5,
        borderRadius: '12px',
        bgcolor: isSelected ? alpha(c, 0.1) : 'transparent',
        border: isSelected ? `2px solid ${c}` : `1px solid ${alpha(grey, 0.3)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <FaIcon icon={option.icon} size={24} color={isSelected ? c : alpha(grey, 0.6)} />
      <Typography
        variant="bodySmall"
        component="span"
        sx={{
          maxWidth: '100%',
          textAlign: 'center',
          fontSize: 11,
          letterSpacing: 0,
          fontWeight: isSelected ? 700 : 400,
          color: isSelected ? c : alpha(grey, 0.8),
        }}
      >
        {/* One word a line. */}
        {option.boxLabel.split('\n').map((line) => (
          <Box key={line} component="span" sx={{ display: 'block', whiteSpace: 'nowrap' }}>
            {line}
          </Box>
        ))}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Purely for display, with no tap handler. The check mark is drawn whatever `address` holds, so
 * the caller should render this only once a delivery point has been picked; an empty address would
 * leave a blank line beside the check.
 */
export function DeliveryCard({ address }: { address: string }) {
  const green = AppTheme.secondaryColor;
  // `minWidth: 0` on the text column lets it shrink below its content width, so a long address
  // wraps rather than pushing the check mark out of the row. The pin tile does not shrink and
  // stays a 40 px square.
  return (
    <Box
      sx={{
        mt: 1.5,
        p: 2,
        borderRadius: '12px',
        bgcolor: alpha(green, 0.1),
        border: `1px solid ${alpha(green, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '8px',
          bgcolor: green,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaIcon icon={faLocationDot} size={20} color="#FFFFFF" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, color: green }}>
          Adresse de Livraison
        </Typography>
        <Typography variant="bodySmall">{address}</Typography>
      </Box>
      <FaIcon icon={faCircleCheckRegular} size={20} color={green} />
    </Box>
  );
}
