// One coupon: title, code and badge, with details that open and close.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { nativeDriver } from '../../core/utils/native_driver';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { CouponData } from '../../data/model/coupon_model';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import { SizeReveal } from '../widgets/size_reveal';
import {
  COUPON_REMOVED,
  couponCardState,
  couponDate,
  maxDiscountText,
  usageLimitText,
  type CouponBadge,
} from './coupon_texts';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Six hex digits, because an alpha pair is appended to it below.
 */
const RED = '#F44336';

/**
 * Two of the four badges are buttons, REMOVE and APPLY; Expired and Locked are drawn as plain text
 * in the same grey look.
 */
function Badge({
  badge,
  code,
  onPress,
}: {
  badge: CouponBadge;
  code: string;
  onPress: () => void;
}) {
  const { colorExt } = useThemeExt();
  // The tinted fills append two hex digits of alpha to the colour: #F44336 becomes #F4433614, and
  // 14 hex is 20 of 255, about 8% opaque. This needs successColor in the #RRGGBB form too; a
  // colour name or an rgb() text would give an invalid colour.
  const look =
    badge === 'REMOVE'
      ? { color: RED, border: RED, fill: `${RED}14` }
      : badge === 'APPLY'
        ? {
            color: colorExt.successColor,
            border: colorExt.successColor,
            fill: `${colorExt.successColor}14`,
          }
        : {
            color: colorExt.greyColor600,
            border: colorExt.greyColor200,
            fill: colorExt.greyColor200,
          };
  const active = badge === 'REMOVE' || badge === 'APPLY';
  // Built once for both returns below, so a badge looks the same whether or not it can be pressed.
  const body = (
    <View
      style={[
        styles.badge,
        {
          borderRadius: r(6),
          borderColor: look.border,
          backgroundColor: look.fill,
          paddingHorizontal: w(10),
          paddingVertical: h(4),
        },
      ]}
    >
      <AppText style={{ color: look.color, fontWeight: '700', fontSize: sp(12) }}>{badge}</AppText>
    </View>
  );
  // The code is part of the spoken label, as in "APPLY SAVE10", because a list of cards would
  // otherwise offer many buttons with the same name.
  return active ? (
    <Pressable accessibilityRole="button" accessibilityLabel={`${badge} ${code}`} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    body
  );
}

/**
 * Takes a value that is already formatted and draws it as it is; leaving a row out is up to the
 * caller.
 */
function DetailRow({
  icon,
  label,
  value,
}: {
  /**
   * Limits icons to names in the glyph map, so a misspelt one fails the type check.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  value: string;
}) {
  const { colorExt, isDark } = useThemeExt();
  return (
    <View style={[styles.row, { gap: w(6) }]}>
      <MaterialIcons name={icon} size={sp(14)} color={colorExt.greyColor600} />
      <AppText style={{ color: colorExt.greyColor600, fontSize: sp(12) }}>{label}</AppText>
      <AppText style={{ color: inkColor(isDark), fontSize: sp(12) }}>{value}</AppText>
    </View>
  );
}

/** The toggle's arrow turns half a turn as the details open. */
function TurningArrow({ open, color }: { open: boolean; color: string }) {
  // Created once per mount and kept in state: a new value on each render would lose the current
  // angle. Starting from the open flag means the first draw does not turn.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // Runs from wherever the arrow is now, so a second tap in mid-turn turns it back from that
    // angle without a jump.
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 200,
      useNativeDriver: nativeDriver,
    }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <MaterialIcons name="keyboard-arrow-down" size={sp(18)} color={color} />
    </Animated.View>
  );
}

/**
 * Duration of the colour change in either direction; the card's tests step through it in exact
 * milliseconds.
 */
const FRAME_MS = 300;
/**
 * The count is fixed and the gaps take up the width. At scale 1 on a row 300 wide, 25 dashes of 5
 * use 125, leaving 24 gaps of about 7.3.
 */
const DASHES = 25;

/** How far the frame has gone towards the applied look: 0 plain, 1 applied. */
function useAppliedLook(applied: boolean): Animated.Value {
  // A card whose coupon is already applied when first drawn starts at 1, in the applied look, with
  // no animation.
  const [look] = useState(() => new Animated.Value(applied ? 1 : 0));
  // The look last headed for. A ref, since writing it must not cause another render.
  const shown = useRef(applied);
  useEffect(() => {
    // On mount both are equal, so nothing runs; an animation starts when applied really changes.
    if (shown.current === applied) return;
    shown.current = applied;
    // Starts at the current value, so removing a coupon halfway through the change fades back from
    // the halfway colours.
    Animated.timing(look, {
      toValue: applied ? 1 : 0,
      duration: FRAME_MS,
      // colours cannot be animated on the native thread
      useNativeDriver: false,
    }).start();
  }, [applied, look]);
  return look;
}

/** The short dashes between the card's top and bottom rows, spread across its width. */
function DashRow({ color }: { color: string }) {
  // Pure decoration, kept from screen readers by both props: the first is for iOS, the second for
  // Android.
  return (
    <View
      style={[styles.dashes, { marginVertical: h(10) }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: DASHES }, (_, i) => (
        <View
          key={i}
          testID="coupon-dash"
          style={{ width: w(5), height: h(1), backgroundColor: color }}
        />
      ))}
    </View>
  );
}

/**
 * Keeps no copy of the coupon's state. It reads the cart data and the applied code while
 * rendering, so the observer redraws the card when either changes, and badge, locked text and
 * colours follow together.
 */
export const CouponCardWidget = observer(function CouponCardWidget({
  coupon,
  cart,
}: {
  coupon: CouponData;
  cart: CartController;
}) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  // Belongs to this card alone: opening one leaves the others as they are, and a card that is
  // unmounted comes back closed.
  const [showDetails, setShowDetails] = useState(false);
  // Applied wins, then the cart total, then the usage. With a minimum of 500, a total of 600 gives
  // APPLY, or Expired once usedCount equals usageLimit (5 of 5); 349.50 gives Locked whatever the
  // usage.
  const state = couponCardState(coupon, cart.cart.data, cart.appliedCouponCode);
  const success = colorExt.successColor;
  // Nothing here changes the look. The card turns when appliedCouponCode changes in the cart, so
  // an attempt that does not apply the coupon leaves it plain. Locked and Expired match neither
  // branch.
  const press = () => {
    if (state.badge === 'REMOVE') cart.removeCoupon(COUPON_REMOVED);
    else if (state.badge === 'APPLY') runQuietly(() => cart.validateAndApplyCoupon(coupon));
  };
  // Undefined here, as for usage below, leaves the row out of the details. The amount is shown as
  // received: "150.00" becomes "₹150.00".
  const maxDiscount = maxDiscountText(coupon);
  const usage = usageLimitText(coupon);
  const description = coupon.description ?? '';
  const look = useAppliedLook(state.applied);
  // The plain end of the fade. The fill goes from this opaque colour to the success colour at 0F,
  // 15 of 255 or about 6%. The border keeps the success colour at both ends and moves its alpha
  // from 00 to 80, about half, so it fades in without passing through another hue.
  const plainFill = isDark ? '#000000' : '#FFFFFF';
  return (
    <Animated.View
      testID="coupon-card"
      style={[
        styles.card,
        {
          borderRadius: r(12),
          padding: w(12),
          backgroundColor: look.interpolate({
            inputRange: [0, 1],
            outputRange: [plainFill, `${success}0F`],
          }),
          borderColor: look.interpolate({
            inputRange: [0, 1],
            outputRange: [`${success}00`, `${success}80`],
          }),
          boxShadow: `0px 2px 6px ${colorExt.greyColor200}`,
        },
      ]}
    >
      <View style={[styles.row, { gap: w(10) }]}>
        <View
          style={[
            styles.tile,
            { borderRadius: r(8), backgroundColor: `${success}1A`, padding: w(8) },
          ]}
        >
          <MaterialIcons name="local-offer" size={sp(20)} color={success} />
        </View>
        <View style={styles.grow}>
          <AppText
            numberOfLines={2}
            style={[themeExt.titleStyle, { color: inkColor(isDark), fontSize: sp(14) }]}
          >
            {coupon.title?.trim() ?? ''}
          </AppText>
          {state.lockedText ? (
            <View style={[styles.row, { gap: w(4) }]}>
              <MaterialIcons name="info-outline" size={sp(12)} color={RED} />
              <AppText style={{ color: RED, fontSize: sp(12) }}>{state.lockedText}</AppText>
            </View>
          ) : null}
        </View>
        <Badge badge={state.badge} code={coupon.code ?? ''} onPress={press} />
      </View>
      <DashRow color={colorExt.greyColor300} />
      <View style={styles.row}>
        <View
          style={{
            borderRadius: r(6),
            paddingHorizontal: w(8),
            paddingVertical: h(3),
            backgroundColor: state.applied ? `${success}1A` : colorExt.greyColor200,
          }}
        >
          <AppText
            style={{
              fontWeight: '700',
              letterSpacing: 1.5,
              fontSize: sp(12),
              color: state.applied ? success : colorExt.greyColor600,
            }}
          >
            {coupon.code ?? ''}
          </AppText>
        </View>
        <View style={styles.grow} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: showDetails }}
          onPress={() => setShowDetails(!showDetails)}
          style={styles.row}
        >
          <AppText style={{ color: colorExt.greyColor600, fontSize: sp(12) }}>
            {showDetails ? 'Hide Details' : 'Know more'}
          </AppText>
          <TurningArrow open={showDetails} color={colorExt.greyColor600} />
        </Pressable>
      </View>
      <SizeReveal open={showDetails}>
        <View style={{ gap: h(6), paddingTop: h(10) }}>
          {description !== '' ? (
            <AppText style={{ color: colorExt.greyColor600, fontSize: sp(12) }}>
              {description}
            </AppText>
          ) : null}
          <DetailRow icon="calendar-today" label="Valid From:" value={couponDate(coupon.startAt)} />
          <DetailRow icon="event-busy" label="Expires On:" value={couponDate(coupon.endAt)} />
          {maxDiscount ? (
            <DetailRow icon="money-off" label="Max Discount:" value={maxDiscount} />
          ) : null}
          {usage ? <DetailRow icon="person" label="Usage Limit:" value={usage} /> : null}
        </View>
      </SizeReveal>
    </Animated.View>
  );
});

/**
 * Holds what does not depend on theme or screen scale; scaled sizes are set inline. The card's
 * border is 1 wide even while transparent, so applying a coupon does not shift the content.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  badge: { borderWidth: 1 },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
