import { ApiResponse } from '../data/model/base_model/api_response';
import { Helper } from '../utils/helper';
import { isPlainObject } from '../utils/json';
import type { PageName, RouteName } from '../utils/navigation/destinations';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { signOut } from './sign_out';

/** The checks the service can ask for, each recognised by one text of its answer. */
export type GateTest =
  | 'emailCode'
  | 'smsCode'
  | 'twoFactorCode'
  | 'suspended'
  | 'address'
  | 'addressLowerCase'
  | 'identity'
  | 'verificationError';

/**
 * The five forms of the gate, named by the tests they make: "A" (the code and suspension tests,
 * then the `status` "verificationError"), "B" (those, then the address and identity messages),
 * "A+B" (both), "B-lower-address" (B with the address text starting in lower case) and "1-4" (the
 * code and suspension tests alone).
 */
export type GateVariant = 'A' | 'B' | 'A+B' | 'B-lower-address' | '1-4';

type GateTarget =
  | { readonly kind: 'route'; readonly name: RouteName }
  | { readonly kind: 'login' }
  | { readonly kind: 'page'; readonly page: GatePage };

/** The identity and address screens in their gate mode. */
type GatePage = Extract<PageName, 'identityVerificationGate' | 'addressVerificationGate'>;

interface GateRule {
  readonly key: 'message' | 'status';
  readonly text: string;
  readonly target: GateTarget;
}

const GATE_RULES: Readonly<Record<GateTest, GateRule>> = {
  emailCode: { key: 'message', text: 'Email Verification Required', target: { kind: 'route', name: '/mail_verification_screen' } },
  smsCode: { key: 'message', text: 'Mobile Verification Required', target: { kind: 'route', name: '/sms_verification_screen' } },
  twoFactorCode: {
    key: 'message',
    text: 'Two FA Verification Required',
    target: { kind: 'route', name: '/two_factor_verification_screen' },
  },
  suspended: { key: 'message', text: 'Your account has been suspend', target: { kind: 'login' } },
  address: { key: 'message', text: 'Address verification required.', target: { kind: 'page', page: 'addressVerificationGate' } },
  addressLowerCase: {
    key: 'message',
    text: 'address verification required.',
    target: { kind: 'page', page: 'addressVerificationGate' },
  },
  identity: { key: 'message', text: 'Identity verification required.', target: { kind: 'page', page: 'identityVerificationGate' } },
  verificationError: { key: 'status', text: 'verificationError', target: { kind: 'page', page: 'identityVerificationGate' } },
};

const CODE_AND_SUSPENSION: readonly GateTest[] = ['emailCode', 'smsCode', 'twoFactorCode', 'suspended'];

/** The tests of each variant, in the order they are made. */
export const GATE_VARIANTS: Readonly<Record<GateVariant, readonly GateTest[]>> = {
  A: [...CODE_AND_SUSPENSION, 'verificationError'],
  B: [...CODE_AND_SUSPENSION, 'address', 'identity'],
  'A+B': [...CODE_AND_SUSPENSION, 'address', 'identity', 'verificationError'],
  'B-lower-address': [...CODE_AND_SUSPENSION, 'addressLowerCase', 'identity'],
  '1-4': CODE_AND_SUSPENSION,
};

/** What the identity and address screens are built with. */
export interface GateScreenProps {
  /** Opened by the gate: the screen's back action leads to the navigation shell. */
  readonly fromGate: boolean;
}

/**
 * Runs on the body of a 200 answer before the method's own handling. When the service asks for a
 * check (or reports the account suspended), the whole stack is replaced by the screen that deals
 * with it and true is returned: the caller then stops. A body that is not a JSON object, or a
 * `message` that is not a text, matches nothing.
 */
export function runVerificationGate(body: unknown, variant: GateVariant, navigation: NavigationPort): boolean {
  if (!isPlainObject(body)) return false;
  const test = GATE_VARIANTS[variant].find((name) => {
    const rule = GATE_RULES[name];
    return body[rule.key] === rule.text;
  });
  if (test === undefined) return false;
  act(GATE_RULES[test].target, body, navigation);
  return true;
}

/** The gate of one variant as a check on 200 bodies, sending the user on through `navigation`. */
export function verificationGate(variant: GateVariant, navigation: NavigationPort): (body: unknown) => boolean {
  return (body) => runVerificationGate(body, variant, navigation);
}

function act(target: GateTarget, body: Record<string, unknown>, navigation: NavigationPort): void {
  switch (target.kind) {
    case 'route':
      navigation.showOnly(target.name);
      return;
    case 'login':
      signOut(navigation);
      return;
    case 'page':
      // Shown again only when it is not the only route already; then the answer's text with it.
      if (navigation.showOnly(target.page, { fromGate: true })) Helper.showSnackBar(okAnswer(body));
  }
}

/** The answer the body came in: the gate runs only on 200 answers. */
function okAnswer(body: Record<string, unknown>): ApiResponse {
  return ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data: body, headers: {} });
}
