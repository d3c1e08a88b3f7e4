// The delivery-slot sheet: a strip of days and a grid of that day's time slots. Each tap
// takes effect in the cart controller at once; "Confirm" and the close button only close.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import type { ModalHandle } from '../../core/utils/modal_host';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { openBottomSheet } from '../widgets/bottom_sheet';
import { chipDate } from '../../controller/rules/cart_texts';
import MaterialIcons from '../widgets/icons/material_icons';

/**
 * Reads the chosen day but not the chosen slot, so a tap in the grid does not redraw the strip.
 */
const DayStrip = observer(function DayStrip({ cart }: { cart: CartController }) {
  const { isDark, colorExt } = useThemeExt();
  // Without cart data or a schedule the strip is simply empty; the sheet still opens and closes.
  const days = cart.cart.data?.deliveryScheduleSlots ?? [];
  // Serves two roles: the text on a chosen, coloured chip and the fill of one that is not chosen.
  const onSuccess = isDark ? '#000000' : '#FFFFFF';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: h(55), flexGrow: 0 }}
      contentContainerStyle={{ gap: w(10) }}
    >
      {days.map((day, index) => {
        // A day is chosen by its position, not by its date. If the schedule is replaced, the same
        // index points at whatever day now stands there.
        const chosen = index === cart.selectedDayIndex;
        const label = cart.getDayLabel(day.date, day.day);
        const date = chipDate(day.date);
        // The index in the key keeps two days with the same or no date apart.
        return (
          <Pressable
            key={`${day.date ?? ''}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              // Day and slot are set together, because a slot index means something just within
              // its own day's list.
              cart.setSelectedDayIndex(index);
              // Back to the first slot: with the fifth slot (index 4) chosen, moving to a day that
              // has two would otherwise point past its end, and no cell would be marked. Tapping
              // the day already chosen resets the slot as well.
              cart.setSelectedSlotIndex(0);
            }}
            style={[
              styles.chip,
              {
                width: w(80),
                borderRadius: r(8),
                backgroundColor: chosen ? colorExt.successColor : onSuccess,
                borderColor: chosen ? colorExt.successColor : colorExt.greyColor200,
              },
            ]}
          >
            <AppText
              style={{
                fontWeight: '600',
                fontSize: sp(13),
                color: chosen ? onSuccess : inkColor(isDark),
              }}
            >
              {label}
            </AppText>
            <AppText
              style={{ fontSize: sp(11), color: chosen ? onSuccess : colorExt.greyColor500 }}
            >
              {date}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * Shows the slots of the day chosen in the strip. The two components share nothing but the
 * controller's indexes, so a tap on a day redraws this grid through the observer.
 */
const SlotGrid = observer(function SlotGrid({ cart }: { cart: CartController }) {
  const { isDark, colorExt } = useThemeExt();
  const days = cart.cart.data?.deliveryScheduleSlots ?? [];
  // An index beyond the list gives undefined rather than an error, so a day that does not exist
  // shows an empty grid, like a day without slots.
  const slots = days[cart.selectedDayIndex]?.timeSlot ?? [];
  return (
    <View style={[styles.grid, { gap: w(10) }]}>
      {slots.map((slot, index) => {
        const chosen = index === cart.selectedSlotIndex;
        // One text for both the cell and its spoken label, so they cannot drift apart.
        const text = `${cart.formatTime(slot.starttimeslot)} - ${cart.formatTime(slot.endtimeslot)}`;
        return (
          <Pressable
            key={`${slot.id ?? 'slot'}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: chosen }}
            onPress={() => cart.setSelectedSlotIndex(index)}
            style={[
              styles.cell,
              {
                borderRadius: r(8),
                backgroundColor: chosen
                  ? `${colorExt.successColor}1A`
                  : isDark
                    ? '#000000'
                    : '#FFFFFF',
                borderColor: chosen ? colorExt.successColor : colorExt.greyColor200,
              },
            ]}
          >
            <AppText
              style={{
                fontSize: sp(12),
                fontWeight: chosen ? '700' : '500',
                color: chosen ? colorExt.successColor : inkColor(isDark),
              }}
            >
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Reads no cart state itself and hands the controller on, so a choice redraws the strip or the
 * grid and not the whole sheet.
 */
const DeliverySlotSheet = observer(function DeliverySlotSheet({
  cart,
  sheet,
}: {
  cart: CartController;
  sheet: ModalHandle;
}) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  // Follows the window, so the sheet is resized on rotation. A window 800 high gives a sheet of
  // 560; that fixed height is what lets the scrolling grid take the space left over and keeps the
  // confirm button at the bottom.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.7, padding: w(16), gap: h(16) }}>
      <View style={styles.header}>
        <AppText
          accessibilityRole="header"
          style={[
            themeExt.titleStyle,
            { color: inkColor(isDark), fontSize: sp(18), fontWeight: '700' },
          ]}
        >
          Select delivery slot
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => sheet.close()}
        >
          <MaterialIcons name="close" size={sp(22)} color={inkColor(isDark)} />
        </Pressable>
      </View>
      <DayStrip cart={cart} />
      <ScrollView style={styles.grow}>
        <SlotGrid cart={cart} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.close()}
        style={[
          styles.confirm,
          { height: h(48), borderRadius: r(8), backgroundColor: colorExt.successColor },
        ]}
      >
        <AppText
          style={{ color: isDark ? '#000000' : '#FFFFFF', fontWeight: '600', fontSize: sp(16) }}
        >
          Confirm
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * The sheet closes itself through the handle it is given while rendering; the one returned lets
 * the caller close it too. The controller comes in as an argument, so the sheet shows and changes
 * the very cart of the screen that opened it.
 */
export function openDeliverySlotSheet(cart: CartController): ModalHandle {
  return openBottomSheet((sheet) => <DeliverySlotSheet cart={cart} sheet={sheet} />, {
    label: 'Delivery slots',
  });
}

/**
 * Cells of 47% put two in a row, as long as the gap fits in the remaining 6%. In a window 360 wide
 * at scale 1, the padding leaves 328: two cells of about 154 and a gap of 10 make 318. The aspect
 * ratio then gives each a height of about 48. A chip's full height is that of the strip, h(55).
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    width: '47%',
    aspectRatio: 3.2,
  },
  grow: { flex: 1 },
  confirm: { alignItems: 'center', justifyContent: 'center' },
});
