/*
 * Edits the signed-in account's profile, stores and serves its uploaded picture, and transfers
 * money between accounts. Each changing handler finishes its checks before its first write, so a
 * refusal leaves the state untouched. Balances are kept as strings with two decimals and computed
 * with Big, which avoids binary rounding. A transfer updates both users, the list of transfers and
 * both dashboards; an upload puts the bytes in a map beside the state and the address into the
 * account.
 */
import Big from 'big.js';

import { accountByEmail, requestAccount, moneyAccounts, type MoneyAccount } from './accounts';
import { requiredText } from './auth_endpoints';
import { failed, success } from './envelope';
import type { SandboxState } from './state';
import type { SandboxAnswer, SandboxRequest, SandboxRoute } from './types';
import { inputValue } from './query';
import { signedIn } from './verify_endpoints';

export const PROFILE_TEXTS = {
  updated: 'Updated Successfully',
  usernameTaken: 'The username has already been taken.',
  imageUpdated: 'Profile Image Updated Successfully',
  notAnImage: 'The image must be a file of type: jpeg, png, jpg, gif, webp.',
} as const;

export const TRANSFER_TEXTS = {
  sent: 'Balance Transferred Successfully',
  wrongPassword: 'Password does not match',
  unknownReceiver: 'Receiver not found',
  toSelf: 'You can not transfer to your own account',
  badAmount: 'The amount must be a number greater than 0.',
  badWallet: 'The selected wallet type is invalid.',
  insufficient: 'Insufficient Balance',
} as const;

/** Where uploaded profile pictures are served from. */
export const UPLOADS_PATH = '/uploads/profile';

/**
 * Maps the `wallet_type` a request sends to the user property holding that balance.
 */
const WALLETS = { balance: 'mainBalance', interest_balance: 'interestBalance' } as const;

/** At most two decimals, no sign, no exponent: what the service takes as an amount. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * Keyed by lower-case extension without the dot, as `uploadImage` extracts it.
 */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The uploaded pictures' bytes, by file name, beside each state (a reset starts a new state, and so an empty set). */
const uploadedPictures = new WeakMap<SandboxState, Map<string, { bytes: Buffer; contentType: string }>>();

/** Profile editing, the picture upload (and the uploaded pictures) and the money transfer. */
export const menuEndpoints: readonly SandboxRoute[] = [
  {
    method: 'POST',
    path: '/api/profile/information/update',
    handle: (request, state) => signedIn(request, () => updateInformation(request, state)),
  },
  {
    method: 'POST',
    path: '/api/profile/image/upload',
    handle: (request, state) => signedIn(request, () => uploadImage(request, state)),
  },
  {
    method: 'GET',
    path: `${UPLOADS_PATH}/:file`,
    // Not wrapped in `signedIn`, so a picture can be fetched by its address alone, without a
    // token. After a reset the new state has no map yet, and old addresses answer 404.
    handle: (request, state) => {
      const picture = uploadedPictures.get(state)?.get(request.params.file ?? '');
      return picture ? { file: picture } : failed('Not Found', 404);
    },
  },
  {
    method: 'POST',
    path: '/api/money-transfer/post',
    handle: (request, state) => signedIn(request, () => transfer(request, state)),
  },
];

function updateInformation(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  // An absent input reads as an empty string, so the check below refuses missing and blank values
  // alike.
  const value = (key: string) => inputValue(request, key) ?? '';
  // The address is not in this list: leaving it out or blank clears the stored one.
  for (const key of ['firstname', 'lastname', 'username']) if (value(key).trim() === '') return failed(requiredText(key));
  const account = requestAccount(request, state);
  // The account itself is recognised by email, since the username is what may be changing; saving
  // with an unchanged username therefore passes.
  const taken = [...moneyAccounts(state).map((other) => other.user), ...state.auth.accounts].some(
    (other) => other.username === value('username') && other.email !== account.user.email,
  );
  if (taken) return failed(PROFILE_TEXTS.usernameTaken);
  account.user.firstname = value('firstname');
  account.user.lastname = value('lastname');
  account.user.username = value('username');
  account.profile.userAddress = value('address');
  return success(PROFILE_TEXTS.updated);
}

function uploadImage(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const part = request.multipart?.parts.find((candidate) => candidate.name === 'image' && candidate.filename !== undefined);
  if (part?.content === undefined || part.filename === undefined) return failed(requiredText('image'));
  // Takes what follows the last dot, in lower case: "me.now.PNG" gives "png". A name without an
  // extension finds no type and is refused.
  const extension = /\.([a-z0-9]+)$/i.exec(part.filename)?.[1]?.toLowerCase() ?? '';
  const contentType = IMAGE_TYPES[extension];
  if (contentType === undefined) return failed(PROFILE_TEXTS.notAnImage);

  const account = requestAccount(request, state);
  const pictures = uploadedPictures.get(state) ?? new Map();
  uploadedPictures.set(state, pictures);
  // The counter keeps two uploads of the same filename apart, "1-a.png" and "2-a.png", so it has
  // to be read before the push below. Replacing other characters, slashes included, keeps the name
  // within the route's single `:file` segment.
  const file = `${state.profileImageUploads.length + 1}-${part.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  pictures.set(file, { bytes: part.content, contentType });
  // The picture is served by the sandbox itself, at the address the app called.
  const address = `http://${request.headers.host ?? '127.0.0.1'}${UPLOADS_PATH}/${file}`;
  state.profileImageUploads.push({ account: account.user.email, filename: part.filename, contentType, size: part.size, address });
  // The profile and the dashboard each hold their own copy of the address, so both are written.
  account.profile.userImage = address;
  account.dashboard.userImage = address;
  return success(PROFILE_TEXTS.imageUpdated);
}

function transfer(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const value = (key: string) => inputValue(request, key) ?? '';
  // The order of these checks decides which refusal a request with several faults gets. The
  // underscore is replaced for the message, which then speaks of "wallet type".
  for (const key of ['email', 'amount', 'wallet_type', 'password']) if (value(key) === '') return failed(requiredText(key.replace('_', ' ')));
  const sender = requestAccount(request, state);
  if (value('password') !== sender.user.password) return failed(TRANSFER_TEXTS.wrongPassword);
  // The cast puts undefined back into the type, which the asserted key would otherwise hide from
  // the check below.
  const wallet = WALLETS[value('wallet_type') as keyof typeof WALLETS] as (typeof WALLETS)[keyof typeof WALLETS] | undefined;
  if (wallet === undefined) return failed(TRANSFER_TEXTS.badWallet);
  // The pattern has to run first, because `new Big` throws on text that is not a number. "0.00"
  // fits the pattern and is caught by the comparison with zero.
  if (!AMOUNT.test(value('amount')) || new Big(value('amount')).lte(0)) return failed(TRANSFER_TEXTS.badAmount);
  const receiver = accountByEmail(state, value('email'));
  if (receiver === undefined) return failed(TRANSFER_TEXTS.unknownReceiver);
  if (receiver.user.email === sender.user.email) return failed(TRANSFER_TEXTS.toSelf);
  const amount = new Big(value('amount'));
  // Sending the whole balance is allowed: 318.75 out of 318.75 leaves "0.00".
  if (amount.gt(sender.user[wallet])) return failed(TRANSFER_TEXTS.insufficient);

  sender.user[wallet] = new Big(sender.user[wallet]).minus(amount).toFixed(2);
  // The receiver is paid into the main balance.
  receiver.user.mainBalance = new Big(receiver.user.mainBalance).plus(amount).toFixed(2);
  state.transfers.push({ from: sender.user.email, to: receiver.user.email, amount: amount.toFixed(2), wallet_type: value('wallet_type') });
  // Counts the transfer just pushed, so the first one is TRXT0001. Both dashboard rows carry the
  // same id.
  const trxId = `TRXT${String(state.transfers.length).padStart(4, '0')}`;
  addRecentTransaction(sender, { amount, type: '-', balance: wallet === 'mainBalance' ? 'main' : 'interest', remarks: `Balance transferred to ${receiver.user.email}`, trxId });
  addRecentTransaction(receiver, { amount, type: '+', balance: 'main', remarks: `Balance received from ${sender.user.email}`, trxId });
  return success(TRANSFER_TEXTS.sent);
}

/**
 * One side of a transfer, as a single account's dashboard shows it.
 */
interface Movement {
  readonly amount: Big;
  readonly type: '+' | '-';
  readonly balance: 'main' | 'interest';
  readonly remarks: string;
  readonly trxId: string;
}

/** The dashboard lists the newest transactions first. */
function addRecentTransaction(account: MoneyAccount, movement: Movement): void {
  // The dashboard is loosely typed, so a missing or odd value counts as an empty list.
  const rows = Array.isArray(account.dashboard.transaction) ? (account.dashboard.transaction as unknown[]) : [];
  // The time keeps whole seconds and gets six zeros as its fraction, the format of the seeded
  // rows: "10:15:05.123Z" becomes "10:15:05.000000Z".
  account.dashboard.transaction = [
    {
      amount: movement.amount.toFixed(2),
      charge: '0.00',
      trx_type: movement.type,
      balance_type: movement.balance,
      remarks: movement.remarks,
      trx_id: movement.trxId,
      time: new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    },
    ...rows,
  ];
}
