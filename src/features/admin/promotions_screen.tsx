/*
 * Renders the console page for promotional offers: three counters above a scrolling list of cards
 * that can be switched on or off and deleted. The list held in state is the single source, from
 * which the counters are worked out again on each render, while the cards hold no state and call
 * back to the screen. Toggling and deleting put a new list in place and report through a snack
 * bar, deletion only after a confirmation; the edit and add buttons show a message and leave the
 * list alone. Changes live in the component's memory, so a new mount starts again from the given
 * or sample offers.
 */
import { useState } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { faCalendarDays as faCalendarDaysRegular } from '@fortawesome/free-regular-svg-icons/faCalendarDays';
import { faCalendarXmark as faCalendarXmarkRegular } from '@fortawesome/free-regular-svg-icons/faCalendarXmark';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faPause } from '@fortawesome/free-solid-svg-icons/faPause';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import { faTags } from '@fortawesome/free-solid-svg-icons/faTags';
import { usePageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt } from '../../core/ui/formats';
import { showSnackBar } from '../../core/ui/snack_bar';
import { CardActions, confirmDeletion } from './card_actions';
import { ConsoleScreen } from './console_screen';
import { CounterCard } from './counter_card';
import { samplePromotions, type Promotion } from './data/promotions';
import { InfoItem } from './info_item';
import { ProgressBar } from './progress_bar';
import { StaggeredList } from './staggered_list';
import { StatusBadge } from './status_badge';

/**
 * Alpha works out a new colour string from its argument, so the theme value must be a real colour
 * and not the name of a palette entry.
 */
const muted = alpha(AppTheme.textSecondaryColor, 0.7);

export interface PromotionsScreenProps {
  /** The offers to show; the service's sample offers when absent. */
  promotions?: readonly Promotion[];
}

/**
 * Each card gets callbacks already bound to its own promotion, and the handlers find that entry
 * again by id. Ids must therefore be unique in the list: they also serve as the React keys.
 */
export function PromotionsScreen({ promotions: givenPromotions }: PromotionsScreenProps) {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();
  // The initialiser runs on the first render only, so a different prop passed later doesn't
  // replace the list on show. Given offers are copied one by one; an absent prop makes the
  // optional chain undefined and brings in the samples, while an empty array is kept and shows a
  // blank list.
  const [promotions, setPromotions] = useState<readonly Promotion[]>(
    () => givenPromotions?.map((p) => ({ ...p })) ?? samplePromotions,
  );

  // Deriving both figures from the list, instead of storing them, keeps them in step with it after
  // a toggle or a deletion. The active count leaves out inactive offers; the sum of uses doesn't.
  const activeCount = promotions.filter((p) => p.isActive).length;
  const usageTotal = promotions.reduce((sum, p) => sum + p.usageCount, 0);

  // The new state is worked out once, from the promotion the card was drawn with, and then serves
  // both the list and the message, so the two agree.
  const togglePromotionStatus = (promotion: Promotion) => {
    const isActive = !promotion.isActive;
    // The update starts from the latest list, so changes queued before the next render build on
    // one another. Only the matching entry is replaced, by a copy; the rest keep their identity
    // and order, and the sample array is left as it was.
    setPromotions((list) => list.map((p) => (p.id === promotion.id ? { ...p, isActive } : p)));
    showSnackBar(
      isActive
        ? { message: `${promotion.title} activée`, background: AppTheme.secondaryColor }
        : { message: `${promotion.title} désactivée`, background: AppTheme.accentColor },
    );
  };

  const deletePromotion = (promotion: Promotion) => {
    // This runs after the wait for the dialog, when the list seen at the time of the click may be
    // out of date. Filtering the current list keeps changes made in between.
    setPromotions((list) => list.filter((p) => p.id !== promotion.id));
    showSnackBar({
      message: `${promotion.title} supprimée avec succès`,
      background: AppTheme.errorColor,
    });
  };

  // Waits for the answer before touching anything. The promotion is the one captured at the click,
  // so its title is still at hand for the message once the entry has left the list.
  const showDeletePromotionDialog = async (promotion: Promotion) => {
    const confirmed = await whileShown(
      confirmDeletion(
        stack,
        'Supprimer la promotion',
        `Êtes-vous sûr de vouloir supprimer "${promotion.title}" ?`,
      ),
    );
    // A falsy answer ends here, with neither a deletion nor a message.
    if (confirmed) deletePromotion(promotion);
  };

  const showEditPromotionDialog = (promotion: Promotion) => {
    showSnackBar({
      message: `Modifier ${promotion.title} - À implémenter`,
      background: AppTheme.primaryColor,
    });
  };

  const showAddPromotionDialog = () => {
    showSnackBar({
      message: "Fonctionnalité d'ajout de promotion à implémenter",
      background: AppTheme.secondaryColor,
    });
  };

  // The main column and the list both set minHeight to 0, because a flex item otherwise refuses to
  // shrink below its content; with it the list scrolls by itself and the counters stay in view
  // above. The bottom padding adds the device's safe area to 16 px so the last card isn't covered.
  // The delete callback uses void to drop the promise, since the card expects no result.
  return (
    <ConsoleScreen
      title="Promotions et Réductions"
      barColor={AppTheme.secondaryColor}
      actions={
        <IconButton
          color="inherit"
          edge="end"
          aria-label="Ajouter une promotion"
          onClick={showAddPromotionDialog}
        >
          <FaIcon icon={faPlus} size={20} />
        </IconButton>
      }
    >
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Entrance
          effects={[
            { kind: 'fade', duration: 600 },
            { kind: 'slideY', from: -0.3 },
          ]}
        >
          <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
            <CounterCard
              title="Total"
              value={formatInt(promotions.length)}
              color={AppTheme.primaryColor}
              icon={<FaIcon icon={faTags} size={24} />}
            />
            <CounterCard
              title="Actives"
              value={formatInt(activeCount)}
              color={AppTheme.secondaryColor}
              icon={<FaIcon icon={faCircleCheckRegular} size={24} />}
            />
            <CounterCard
              title="Utilisations"
              value={formatInt(usageTotal)}
              color={AppTheme.accentColor}
              icon={<FaIcon icon={faChartLine} size={24} />}
            />
          </Box>
        </Entrance>
        <StaggeredList
          label="Promotions"
          items={promotions}
          itemKey={(promotion) => promotion.id}
          itemLabel={(promotion) => promotion.title}
          delay={200}
          stagger={100}
          slide="alternate"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            listStyle: 'none',
            m: 0,
            px: 2,
            pt: 0,
            pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          }}
          itemSx={{ mb: 2 }}
          renderItem={(promotion) => (
            <PromotionCard
              promotion={promotion}
              onEdit={() => showEditPromotionDialog(promotion)}
              onDelete={() => void showDeletePromotionDialog(promotion)}
              onToggleStatus={() => togglePromotionStatus(promotion)}
            />
          )}
        />
      </Box>
    </ConsoleScreen>
  );
}

/** The bar of a usage ratio: red once more than 80 % of the uses are spent. */
export function usageBarColor(usageCount: number, maxUsage: number): string {
  // The comparison is strict: 40 uses of 50 make exactly 0.8 and stay green, 41 make 0.82 and turn
  // red. A count above the maximum is red as well.
  return usageRatio(usageCount, maxUsage) > 0.8 ? AppTheme.errorColor : AppTheme.secondaryColor;
}

// An offer that allows no use at all has nothing to spend: its bar stays empty.
function usageRatio(usageCount: number, maxUsage: number): number {
  // Zero and negative maximums both take the 0 branch, so 0/0 can't give NaN nor 5/0 Infinity. The
  // result isn't capped: 120 uses of 100 give 1.2, and it is ProgressBar that holds the fill at
  // full.
  return maxUsage > 0 ? usageCount / maxUsage : 0;
}

/**
 * Only 'percentage' gets the percent sign; every other type reads as an amount in DZD, so a new
 * kind of discount needs its own case here. A value of 20 gives "20% de réduction" as a percentage
 * and "20 DZD de réduction" otherwise.
 */
function getDiscountText(promotion: Promotion): string {
  return promotion.discountType === 'percentage'
    ? `${formatInt(promotion.discountValue)}% de réduction`
    : `${formatInt(promotion.discountValue)} DZD de réduction`;
}

/**
 * The callbacks take no argument because the screen has already bound the promotion. Calling
 * onDelete only opens the confirmation, so the card must not assume that it is about to disappear.
 */
interface PromotionCardProps {
  promotion: Promotion;
  onEdit: () => void;
  onDelete: () => void;
  onToggleStatus: () => void;
}

/**
 * The badge, its colour and the toggle button all follow isActive, so they change together when
 * the screen hands over the updated copy.
 */
function PromotionCard({ promotion, onEdit, onDelete, onToggleStatus }: PromotionCardProps) {
  const stateColor = promotion.isActive ? AppTheme.secondaryColor : AppTheme.textSecondaryColor;
  // The button names the action to come, not the present state: an active offer shows "Désactiver"
  // with a pause sign.
  const toggle = promotion.isActive
    ? { label: 'Désactiver', color: AppTheme.accentColor, icon: faPause }
    : { label: 'Activer', color: AppTheme.secondaryColor, icon: faPlay };
  // The usage text prints the raw counts, while the bar below gets the ratio; 120 uses of 100
  // would read "120/100" beside a full bar. The dates are shown as the data holds them, without
  // parsing.
  return (
    <Card elevation={2} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
            {promotion.title}
          </Typography>
          <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5, color: muted }}>
            {promotion.description}
          </Typography>
        </Box>
        <StatusBadge
          label={promotion.isActive ? 'Active' : 'Inactive'}
          color={stateColor}
          borderOpacity={1}
        />
      </Box>

      <Box
        sx={{
          mt: 1.5,
          p: 1.5,
          borderRadius: '8px',
          bgcolor: alpha(AppTheme.primaryColor, 0.05),
          border: `1px solid ${alpha(AppTheme.primaryColor, 0.2)}`,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <FaIcon icon={faTag} size={16} color={AppTheme.primaryColor} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ fontWeight: 700, color: AppTheme.primaryColor }}
          >
            Code: {promotion.code}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ color: muted }}>
            {getDiscountText(promotion)}
          </Typography>
        </Box>
      </Box>

      <Box sx={{ mt: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 0.75 }}>
          <Typography variant="bodySmall" component="span" sx={{ fontWeight: 600 }}>
            Utilisation
          </Typography>
          <Typography variant="bodySmall" component="span" sx={{ color: muted }}>
            {formatInt(promotion.usageCount)}/{formatInt(promotion.maxUsage)}
          </Typography>
        </Box>
        <ProgressBar
          label="Utilisation"
          value={usageRatio(promotion.usageCount, promotion.maxUsage)}
          color={usageBarColor(promotion.usageCount, promotion.maxUsage)}
        />
      </Box>

      <Box sx={{ mt: 1.5, display: 'flex', gap: 2 }}>
        <InfoItem
          icon={<FaIcon icon={faCalendarDaysRegular} size={14} />}
          label="Début"
          value={promotion.startDate}
        />
        <InfoItem
          icon={<FaIcon icon={faCalendarXmarkRegular} size={14} />}
          label="Fin"
          value={promotion.endDate}
        />
      </Box>

      <CardActions
        onEdit={onEdit}
        toggle={{
          label: toggle.label,
          color: toggle.color,
          icon: <FaIcon icon={toggle.icon} size={16} />,
          onPress: onToggleStatus,
        }}
        onDelete={onDelete}
      />
    </Card>
  );
}
