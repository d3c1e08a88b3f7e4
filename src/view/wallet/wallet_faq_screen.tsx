// The wallet's questions and answers; each entry opens and closes by itself.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { nativeDriver } from '../../core/utils/native_driver';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { customAppBar } from '../widgets/custom_app_bar';
import MaterialIcons from '../widgets/icons/material_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';

/**
 * Each question doubles as the React key of its tile and as the accessible name of the button that
 * opens it, so no two entries may share the same text. The tests look for buttons whose name ends
 * in a question mark and expect ten, so adding, removing or rewording an entry can mean changing
 * them too. The array order is the order on screen.
 */
export const WALLET_FAQS: readonly { question: string; answer: string }[] = [
  {
    question: 'How to add money to Wallet?',
    answer:
      "You can add money using UPI, Credit/Debit cards, or Net Banking by clicking the 'Add Money' button on the wallet screen.",
  },
  {
    question: 'How to use Wallet money?',
    answer:
      'Your Wallet balance is automatically applied at the checkout page when you place a prepaid order.',
  },
  {
    question: 'How to add a Ondrava gift card to Wallet?',
    answer:
      "Go to the 'Redeem Gift Card' section at the bottom of the Wallet screen, enter your gift card code and PIN, and the amount will be added.",
  },
  {
    question:
      'Can Wallet money be used for Cash on Delivery (COD) or Pay on Delivery (POD) orders?',
    answer:
      'No, Wallet money cannot be used for COD or POD orders. It must be used for prepaid online orders.',
  },
  {
    question: 'Where can Wallet transactions be viewed?',
    answer:
      "You can view all your recent transactions by clicking on 'View wallet transactions' at the bottom of the main wallet screen.",
  },
  {
    question: 'Why are order modification refunds sent to Wallet?',
    answer:
      'For faster processing and instant refunds, order modifications are credited directly to your Wallet so you can use them immediately.',
  },
  {
    question: 'Does Wallet money expire at any time?',
    answer:
      'Standard Wallet balances do not expire, but promotional cashbacks or specific coupons may have a validity period.',
  },
  {
    question: 'Can Wallet account be closed?',
    answer:
      'Yes, you can request to close your Wallet by contacting our customer support team from the Help section.',
  },
  {
    question: 'How to transfer funds back from Wallet to the bank account?',
    answer:
      'Currently, wallet balances added manually cannot be transferred back to a bank account. They can only be used for purchases on the app.',
  },
  {
    question: 'Can Wallet become negative?',
    answer:
      'Yes, in rare cases of order adjustments or missing items after delivery, your balance may become negative, which will be cleared on your next recharge.',
  },
];

/**
 * Only lays out the list and keeps nothing about which entries are open. That lives in each tile,
 * so opening one causes no redraw here and leaves the others as they are.
 */
export const WalletFaqScreen = observer(function WalletFaqScreen() {
  const { colorExt } = useThemeExt();
  return (
    <SafeAreaWidget>
      {customAppBar({ title: 'General Queries', centerTitle: true })}
      <ScrollView
        style={{ backgroundColor: colorExt.greyColor50 }}
        alwaysBounceVertical
        contentContainerStyle={{ padding: 15, gap: 10 }}
      >
        {WALLET_FAQS.map((entry) => (
          <FaqTile key={entry.question} question={entry.question} answer={entry.answer} />
        ))}
      </ScrollView>
    </SafeAreaWidget>
  );
});

/**
 * Holds its own open state, so several answers can be open together. Tapping the question row
 * flips the state. The answer is mounted only while open, so a closed answer is absent from the
 * tree rather than hidden, and it appears at once while just the arrow is animated.
 */
const FaqTile = observer(function FaqTile({
  question,
  answer,
}: {
  question: string;
  answer: string;
}) {
  const { theme, isDark, colorExt, themeExt } = useThemeExt();
  const [isExpanded, setExpanded] = useState(false);
  // The lazy initializer makes one animated value per mounted tile and keeps it across renders. A
  // value created directly in the body would start again at 0 on each render, and the arrow would
  // lose its position.
  const [turn] = useState(() => new Animated.Value(0));
  // Runs after each change of the open state and moves the arrow towards 1 when open or 0 when
  // closed. On mount the value is already 0, so nothing visibly turns. A tap during the 200 ms
  // starts the new run from wherever the arrow stands, so it doesn't jump.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: isExpanded ? 1 : 0,
      duration: 200,
      useNativeDriver: nativeDriver,
    }).start();
  }, [isExpanded, turn]);
  // Maps progress to an angle: 0 points the arrow down, 0.5 gives 90 degrees, and 1 gives 180,
  // pointing it up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Left undefined while closed so that each use falls back to its own colour through the ??
  // operator: the ink colour for the question, grey for the arrow. Open, both take the primary
  // colour.
  const accent = isExpanded ? theme.colors.primary : undefined;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colorExt.cardColor,
          borderColor: colorExt.greyColor200,
          borderRadius: r(12),
        },
      ]}
    >
      <Pressable
        onPress={() => setExpanded(!isExpanded)}
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: isExpanded }}
        style={[styles.row, { paddingHorizontal: w(14), paddingVertical: h(12) }]}
      >
        <AppText
          style={[
            themeExt.subTitleTextStyle,
            styles.grow,
            {
              color: accent ?? inkColor(isDark),
              fontWeight: isExpanded ? '600' : '500',
              lineHeight: sp(14) * 1.4,
            },
          ]}
        >
          {question}
        </AppText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons
            name="keyboard-arrow-down"
            size={22}
            color={accent ?? colorExt.greyColor500}
          />
        </Animated.View>
      </Pressable>
      {isExpanded ? (
        <AppText
          style={[
            themeExt.subTitleStyle,
            {
              color: colorExt.greyColor600,
              lineHeight: sp(12) * 1.5,
              paddingHorizontal: w(14),
              paddingBottom: h(12),
            },
          ]}
        >
          {answer}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
