/*
 * Takes a password from the user and reports two things upward on each edit: the text, and whether
 * it meets the rules. The text belongs to the caller and comes back through the password prop,
 * while the rule results and the show/hide choice are kept here. Each edit is scored once, and
 * that one result feeds both the checklist and the caller's validity flag.
 */
import { useState } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { passwordToggleButton } from '@/ui/accessibilityProps';
import { AnimatedTextInput } from '@/ui/AnimatedTextInput';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { Checkmark } from '@/ui/icons/Checkmark';
import { CloseIconLine } from '@/ui/icons/CloseIconLine';
import { EyeIcon } from '@/ui/icons/EyeIcon';
import { EyeOffIcon } from '@/ui/icons/EyeOffIcon';
import { InfoIconWithoutCircle } from '@/ui/icons/InfoIconWithoutCircle';
import {
  allPasswordRulesMet,
  evaluatePasswordRules,
  initialPasswordRules,
  PASSWORD_RULE_LINES,
} from '@/ui/passwordRules';
import { body4_regular } from '@/ui/typography';

export type PasswordProps = {
  /**
   * Sets the input's value and also decides whether the strength block is drawn: undefined or an
   * empty string hides it.
   */
  password?: string;
  onChangeText: (text: string) => void;
  /**
   * Called on every edit, even when the answer has not changed, but not on mount, so the caller
   * needs its own starting value.
   */
  setPasswordValid: (valid: boolean) => void;
  placeholder?: string;
  autoFocus?: boolean;
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  enterKeyHint?: TextInputProps['enterKeyHint'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
};

/** A password field with a show/hide toggle and, once typed into, a strength block of four rules. */
export function Password({
  password,
  onChangeText,
  setPasswordValid,
  placeholder,
  autoFocus = false,
  textContentType,
  autoComplete,
  enterKeyHint,
  onSubmitEditing,
  onFocus,
}: PasswordProps) {
  // Starts masked, and goes back to masked if the field is unmounted and mounted again.
  const [shown, setShown] = useState(false);
  // Describes the last typed text, not a value the caller set without typing.
  const [rules, setRules] = useState(initialPasswordRules);
  // Worked out from the rules on each render rather than stored, so the badge cannot disagree with
  // the lines below it.
  const allMet = allPasswordRulesMet(rules);

  const handleChange = (text: string) => {
    onChangeText(text);
    // Scored from the incoming text because setRules only shows in the next render; reading the
    // rules state here would report validity one keystroke late.
    const next = evaluatePasswordRules(text);
    setRules(next);
    setPasswordValid(allPasswordRulesMet(next));
  };

  // The toggle's icon shows the present state, an open eye while the text is readable, whereas its
  // accessibility props are given the opposite flag, true while the text is masked.
  return (
    <View style={styles.frame}>
      <View style={styles.field}>
        <AnimatedTextInput
          placeholder={placeholder}
          value={password}
          onChangeText={handleChange}
          autoCapitalize="none"
          secureTextEntry={!shown}
          textContentType={textContentType}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          autoFocus={autoFocus}
          sufix={
            <AppTouchable onPress={() => setShown((s) => !s)} {...passwordToggleButton(!shown)}>
              {shown ? <EyeIcon /> : <EyeOffIcon />}
            </AppTouchable>
          }
        />
      </View>
      {password ? (
        <View>
          <View style={styles.row}>
            <View style={[styles.badge, { backgroundColor: allMet ? colors.green_500 : colors.red_500 }]}>
              <InfoIconWithoutCircle size={16} color={colors.white} />
            </View>
            <AppText style={[body4_regular, styles.afterBadge]}>
              {`Password strength: ${allMet ? 'Excellent' : 'weak'}`}
            </AppText>
          </View>
          {PASSWORD_RULE_LINES.map(({ rule, text }) => (
            <View key={rule} style={styles.row}>
              {rules[rule] ? (
                <Checkmark size={18} color={colors.green_700} />
              ) : (
                <CloseIconLine size={18} color={colors.red_500} />
              )}
              <AppText style={body4_regular}>{text}</AppText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', backgroundColor: colors.white },
  field: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  badge: {
    width: 17,
    height: 17,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  afterBadge: { marginLeft: 2 },
});
