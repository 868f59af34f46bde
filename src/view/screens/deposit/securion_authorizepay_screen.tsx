/*
 * Collects card details, checks them on the device and hands them to the
 * SecurionPayAuthorizenetController, together with the transaction and amount held by the
 * DepositController. Each change of the number, the code or the expiry passes through a filter
 * list before it reaches the state, so the state holds the text exactly as displayed. Submitting
 * checks the four fields together, shows the messages under them and sends only if there are none.
 * CardField draws one input with its icons and error, and the small components at the end draw the
 * icons.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { DepositController } from '../../../controller/deposit_controller';
import { type CardGatewayCode, GATEWAY_CODES } from '../../../controller/deposit_gateway_codes';
import type { CardPaymentArgs } from '../../../controller/deposit_payment_dispatch';
import { useController } from '../../../controller/registry/use_controller';
import { SecurionPayAuthorizenetController } from '../../../controller/securion_authorizepay_controller';
import { RequestKey } from '../../../data/datasource/remote/dio/request_key';
import { valueText } from '../../../data/model/response_model/language_value_text';
import { useTranslation } from '../../../language/use_translation';
import { randomKey } from '../../../platform/random_key/random_key';
import { AppFonts } from '../../../theme/fonts';
import { AppColors } from '../../../utils/colors/app_colors';
import { useScreenScale } from '../../../utils/use_screen_scale';
import { CardNumberInputFormatter } from '../../widgets/app_card_formatter';
import { CardMonthInputFormatter, readCardExpiry } from '../../widgets/app_card_month_formatter';
import { type CardIcon, CardType, CardUtils } from '../../widgets/app_card_utils';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { LoadingButton } from '../../widgets/loading_button';
import { applyFormatters, digitsOnlyFormatter, lengthLimitFormatter } from '../../widgets/text_edit_value';
import { FieldErrorText } from '../../widgets/field_error_text';
import { UnconfirmedOutcomeNotice } from '../../widgets/unconfirmed_outcome_notice';
import { AppTextInput } from '../../widgets/app_text_input';
import { FormChain } from '../../widgets/form_chain';

/**
 * Colour of the two drawn card icons; the icons in front of the fields use the theme's secondary
 * text colour.
 */
const ICON_COLOR = '#B8B5C3';
/**
 * A key for tr, translated where it is used, so the message follows the current language.
 */
const REQUIRED = 'This field is required';

/**
 * The order matters. Stripping non-digits first removes the spaces of the previous display, so the
 * limit counts digits alone, and the spacing is put back last. Nineteen digits thus become 27
 * characters, with four gaps of two spaces; a limit applied after the spacing would cut the number
 * short.
 */
const NUMBER_FILTERS = [digitsOnlyFormatter, lengthLimitFormatter(19), new CardNumberInputFormatter()];
/**
 * The limit of four covers the digits of MMYY; the slash is added afterwards, so 12256 becomes
 * 1225 and then 12/25.
 */
const EXPIRY_FILTERS = [digitsOnlyFormatter, lengthLimitFormatter(4), new CardMonthInputFormatter()];
/**
 * No display formatter follows, so the state holds the bare digits.
 */
const CVV_FILTERS = [digitsOnlyFormatter, lengthLimitFormatter(4)];

/** Each card gateway's logo at the top of its page. */
const CARD_LOGOS: Readonly<Record<CardGatewayCode, ImageSourcePropType>> = {
  securionpay: require('../../../../assets/images/securionPay.png'),
  authorizenet: require('../../../../assets/images/authorizenet.png'),
};

/**
 * One message per field, where undefined means the field passed. The object is replaced as a whole
 * on each submit, so no message outlives the attempt that produced it.
 */
interface CardErrors {
  readonly number?: string;
  readonly name?: string;
  readonly cvv?: string;
  readonly expiry?: string;
}

/**
 * The card page of SecurionPay and Authorize.Net. The card's details (and the request key of
 * their payment) live only in this page's state: they are never logged or stored, and they go
 * when the page closes. The expiry is read
 * from its field when the card is sent.
 */
export function SecurioPayAuthorizenetPayScreen({ gatewayCode }: CardPaymentArgs) {
  // The deposit flow open beneath, whose transaction is paid.
  const controller = useController(DepositController);
  // Its isLoading covers the card request only, and drives both the guard in submit and the
  // button's progress ring.
  const payment = useController(SecurionPayAuthorizenetController);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Holds the displayed text, spaces included, and is sent in that form.
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [cvv, setCvv] = useState('');
  const [expiry, setExpiry] = useState('');
  // The starting value draws the warning icon until the first change of the number.
  const [cardType, setCardType] = useState(CardType.Invalid);
  const [errors, setErrors] = useState<CardErrors>({});
  // One key per payment of these details, kept for its retries while the page is open.
  const [paymentKey] = useState(() => new RequestKey(randomKey));

  const changeNumber = (typed: string) => {
    // The filters get the text shown before as well as the new one. The length tested below
    // includes the spaces: four digits and one gap make 6 characters, while a fifth digit makes 7
    // and leaves the brand alone. A long number pasted in one go therefore keeps the earlier
    // brand, and clearing the field works it out again.
    const shown = applyFormatters(NUMBER_FILTERS, number, typed);
    setNumber(shown);
    // The brand follows the first four digits as they are typed.
    if (shown.length <= 6) setCardType(CardUtils.getCardTypeFrmNumber(CardUtils.getCleanedNumber(shown)));
  };

  // Runs from the form chain and from the button alike, so the guard and all the checks sit here
  // rather than in either caller.
  const submit = () => {
    // A second press during a running request ends here, before the errors on screen are touched.
    if (payment.isLoading) return;
    // Read once, for both the check and the request, so the month and year sent are the ones that
    // were checked. It is undefined when the text gives no usable date, such as 13/30 or a single
    // digit.
    const expiryValue = readCardExpiry(expiry);
    // An empty field is tested before its format, so the user reads that it is required rather
    // than that it is malformed. The code must be three or four digits: 12 is refused, 123 and
    // 1234 pass.
    const found: CardErrors = {
      number: CardUtils.validateCardNum(number),
      name: name === '' ? tr(REQUIRED) : undefined,
      cvv: cvv === '' ? tr(REQUIRED) : /^\d{3,4}$/.test(cvv) ? undefined : tr('The security code has 3 or 4 digits'),
      expiry: expiry === '' ? tr(REQUIRED) : expiryValue === undefined ? tr('Enter a valid expiry date (MM/YY)') : undefined,
    };
    // Set before the early return, so that new messages appear and those of corrected fields
    // vanish even when nothing is sent.
    setErrors(found);
    // Fields that passed are still present in the object with the value undefined, so the values
    // are tested and not the number of keys. An undefined expiry already has a message by now;
    // naming it again tells TypeScript that month and year exist below.
    if (Object.values(found).some((message) => message !== undefined) || expiryValue === undefined) return;
    // The payment record's transaction id wins, and the controller's own is used only when the
    // record has none. The same paymentKey object accompanies each attempt made from this page.
    // The result is not awaited here: loading and outcome are read from the payment controller on
    // later renders.
    void payment.cardPaymentRequest({
      trxId: valueText(controller.payment?.trxId ?? controller.trxId),
      // What the opening request told the service: the deposit's amount, or the plan purchase's.
      amount: controller.payment?.charge.majorText ?? '',
      gatewayId: valueText(controller.selectedGateway?.id),
      cardNumber: number,
      cardName: name,
      expiryMonth: expiryValue.month,
      expiryYear: expiryValue.year,
      cardCvc: cvv,
    }, paymentKey);
  };

  // The number, code and expiry fields filter what is typed against their current text, while the
  // name is stored as entered. The brand icon depends on cardType rather than on the number
  // itself, so it changes only when changeNumber sets a new type.
  return (
    <View style={styles.screen} testID="card-payment-screen">
      <BackTitleBar title={tr(GATEWAY_CODES[gatewayCode].title)} arrowSize={20} testID="card-payment-bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scale.w(20), gap: scale.h(16) }}>
        <Image
          testID="card-payment-logo"
          source={CARD_LOGOS[gatewayCode]}
          resizeMode="contain"
          style={[styles.logo, { width: scale.w(200), height: scale.h(54) }]}
        />
        <FormChain onSubmit={submit}>
          <CardField
            testID="card-number"
            value={number}
            onChange={changeNumber}
            hint={tr('Card number')}
            keyboardType="number-pad"
            error={errors.number}
            suffix={<BrandIcon icon={CardUtils.getCardIcon(cardType)} size={scale.w(40)} />}
          />
          <CardField testID="card-name" value={name} onChange={setName} hint={tr('Full name')} error={errors.name} prefix={<PersonIcon />} />
          <View style={[styles.row, { gap: scale.w(12) }]}>
            <View style={styles.half}>
              <CardField
                testID="card-cvv"
                value={cvv}
                onChange={(typed) => setCvv(applyFormatters(CVV_FILTERS, cvv, typed))}
                hint={tr('CVV')}
                keyboardType="number-pad"
                secure
                error={errors.cvv}
                prefix={<LockIcon />}
              />
            </View>
            <View style={styles.half}>
              <CardField
                testID="card-expiry"
                value={expiry}
                onChange={(typed) => setExpiry(applyFormatters(EXPIRY_FILTERS, expiry, typed))}
                hint={tr('MM/YY')}
                keyboardType="number-pad"
                error={errors.expiry}
                prefix={<CalendarIcon />}
              />
            </View>
          </View>
        </FormChain>
        <UnconfirmedOutcomeNotice check={payment.outcomeCheck} testID="card-unconfirmed" />
        <LoadingButton testID="card-submit" label={tr('Submit')} loading={payment.isLoading} onPress={submit} height={50} fontFamily={AppFonts.publicSans.medium} />
      </ScrollView>
    </View>
  );
}

interface CardFieldProps {
  readonly testID: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  /**
   * Not optional, so a caller cannot forget to pass the field's error; undefined stands for no
   * error.
   */
  readonly error: string | undefined;
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * Hides the typed characters; of the four fields only the security code sets it.
   */
  readonly secure?: boolean;
  readonly prefix?: React.ReactNode;
  readonly suffix?: React.ReactNode;
}

/**
 * A controlled input: text and error belong to the page, and only the focus is kept here. The
 * error's test id is derived from the field's, so card-cvv gives card-cvv-error.
 */
function CardField({ testID, value, onChange, hint, error, keyboardType = 'default', secure = false, prefix, suffix }: CardFieldProps) {
  const scale = useScreenScale();
  // Changes only the border's colour. The border is one unit wide at all times, transparent
  // without focus, so the field does not shift when it gains focus.
  const [focused, setFocused] = useState(false);
  // Completion, correction and Android's autofill are switched off for each field that uses this
  // component, the name included.
  return (
    <View>
      <View style={[styles.field, { borderRadius: scale.r(8), paddingHorizontal: scale.w(12), gap: scale.w(8) }, focused && styles.focused]}>
        {prefix === undefined ? null : <View style={styles.icon}>{prefix}</View>}
        <AppTextInput
          label={hint}
          testID={testID}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={AppColors.secondaryText}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          autoComplete="off"
          autoCorrect={false}
          importantForAutofill="no"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { height: scale.h(52), fontSize: scale.sp(14) }]}
        />
        {suffix === undefined ? null : <View style={styles.icon}>{suffix}</View>}
      </View>
      {error !== undefined ? (
        <FieldErrorText testID={`${testID}-error`} text={error} />
      ) : null}
    </View>
  );
}

/** The brand's picture, or the generic card icon, or the warning icon. */
function BrandIcon({ icon, size }: { readonly icon: CardIcon; readonly size: number }) {
  // Brand pictures are drawn at 0.65 of their width, so a size of 40 gives a height of 26. The
  // test id carries the picture's file name, as in card-brand-visa.png.
  if (icon.kind === 'picture') {
    return <Image testID={`card-brand-${icon.name}`} source={icon.source} resizeMode="contain" style={{ width: size, height: size * 0.65 }} />;
  }
  // Both drawn icons keep a fixed 24 by 24 and ignore `size`. The warning is the fallback: a new
  // kind of icon added to CardIcon would end up there unless it gets its own branch.
  return icon.kind === 'generic' ? (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="card-brand-generic">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={ICON_COLOR} strokeWidth={1.8} fill="none" />
      <Path d="M2.5 9.5h19M6 15h4" stroke={ICON_COLOR} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  ) : (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="card-brand-warning">
      <Path d="M12 3.5 22 20.5H2z" stroke={ICON_COLOR} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M12 10v5" stroke={ICON_COLOR} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={17.6} r={1} fill={ICON_COLOR} />
    </Svg>
  );
}

/**
 * Drawn on a grid of 24 and displayed at 20, so the stroke of 1.8 appears as 1.5. The other two
 * field icons use the same proportions, which keeps their lines equally thick.
 */
function PersonIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={AppColors.secondaryText} strokeWidth={1.8} fill="none" />
      <Path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6" stroke={AppColors.secondaryText} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shackle starts on the body's top edge at 10.5, rises to 7.5, turns in a half circle of
 * radius 4 from x 8 to 16 and comes down 3 to the same edge. Moving the body means moving this
 * path too.
 */
function LockIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={AppColors.secondaryText} strokeWidth={1.8} fill="none" />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={AppColors.secondaryText} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * The line at y 10 spans the sheet from 3.5 to 20.5, and the two short strokes cross its top edge
 * at y 5, so these numbers change together with the rectangle.
 */
function CalendarIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={AppColors.secondaryText} strokeWidth={1.8} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={AppColors.secondaryText} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `focused` overrides the transparent border of `field` only because it comes later in the style
 * array; when the field has no focus the array holds false, which React Native ignores.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  logo: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  // A flex child shrinks below its content's width only with `minWidth: 0`: the two half fields and
  // their inputs fit their boxes, and the icons keep their size.
  half: { flex: 1, minWidth: 0 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card, borderWidth: 1, borderColor: 'transparent' },
  focused: { borderColor: AppColors.appPrimaryColor },
  input: { flex: 1, minWidth: 0, color: AppColors.white, fontFamily: AppFonts.publicSans.regular },
  icon: { flexShrink: 0 },
});
