/*
 * Checks how a dashboard answer is read into a model and written back. Small JSON bodies go
 * through `DashBoardModel.fromJson`, mostly by way of `read`, and the tests look at defaults, kept
 * values, refusals and the JSON from `toJson`. Numbers and texts must survive unconverted, and an
 * absent key must stay distinct from an empty list.
 */
import { DashBoardData, DashBoardModel } from './dashboard_model';

/**
 * Returns the whole model, so callers still go through `message`, which is undefined when no
 * summary was read.
 */
const read = (message: unknown) => DashBoardModel.fromJson({ status: 'success', message });

describe('DashBoardModel.fromJson', () => {
  test('an empty summary takes the integer 0 for every counted key and none for the rest', () => {
    const data = read({})?.message;
    expect(data).toBeInstanceOf(DashBoardData);
    // `toEqual` treats an undefined property like an absent one, so the undefined entries only
    // fail if a real value turns up there.
    expect({ ...data }).toEqual({
      currency: undefined,
      mainBalance: 0,
      interestBalance: 0,
      availableProfit: 0,
      totalDeposit: 0,
      totalEarn: 0,
      totalPayout: 0,
      totalReferralBonus: 0,
      roi: undefined,
      investComplete: 0,
      ticket: 0,
      rankLevel: 0,
      rankName: 0,
      rankImage: 0,
      userImage: undefined,
      transaction: undefined,
    });
  });

  test.each([
    ['a text with two decimals keeps them', '5250.00', '5250.00'],
    ['an integer stays an integer', 5250, 5250],
    ['null takes the default', null, 0],
  ])('mainBalance: %s', (_case, sent, kept) => {
    // `toBe` does no conversion, so '5250.00' turned into the number 5250 would fail here, as
    // would 5250 turned into a text.
    expect(read({ mainBalance: sent }).message?.mainBalance).toBe(kept);
  });

  test('reads available_profit, the roi and the transactions in the order sent', () => {
    const data = read({
      available_profit: '12.5',
      roi: { totalInvestAmount: '900.00', totalInvest: 3, completed: 1 },
      transaction: [
        { amount: '5.00', trx_type: '+', remarks: 'Deposit', time: '2026-11-28T09:15:00Z' },
        { amount: 2, trx_type: '-', balance_type: 'main', trx_id: 'T2', charge: 0 },
      ],
    }).message;
    expect(data?.availableProfit).toBe('12.5');
    expect(data?.roi).toMatchObject({ totalInvestAmount: '900.00', totalInvest: 3, completed: 1 });
    // The second row has no remarks and reads as undefined; null appears only when the row is
    // written back.
    expect(data?.transaction?.map((row) => [row.trxType, row.amount, row.remarks, row.trxId])).toEqual([
      ['+', '5.00', 'Deposit', undefined],
      ['-', 2, undefined, 'T2'],
    ]);
  });

  // The difference survives writing too: an empty list is written as `transaction: []`, while
  // undefined leaves the key out.
  test('an empty transaction list is kept as empty, unlike a missing one', () => {
    expect(read({ transaction: [] }).message?.transaction).toEqual([]);
    expect(read({}).message?.transaction).toBeUndefined();
  });

  // Both bodies stop in `objectAt`, which returns undefined before any summary is built, so no
  // object full of zeros appears; the status is read independently.
  test.each([
    ['message missing', { status: 'success' }],
    ['message null', { status: 'success', message: null }],
  ])('%s gives no summary', (_case, body) => {
    const model = DashBoardModel.fromJson(body);
    expect(model.status).toBe('success');
    expect(model.message).toBeUndefined();
  });

  // One bad part refuses the whole answer: the valid row { amount: 1 } is not kept when 'oops'
  // follows it.
  test.each([
    ['a body that is not an object', ['x']],
    ['a message text', { message: 'Something went wrong' }],
    ['a transaction that is not an object', { message: { transaction: [{ amount: 1 }, 'oops'] } }],
    ['a transaction key that is not a list', { message: { transaction: { amount: 1 } } }],
    ['an roi that is not an object', { message: { roi: '900' } }],
  ])('cannot read %s', (_case, body) => {
    expect(() => DashBoardModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('DashBoardModel.toJson', () => {
  test('writes the keys back, leaving out roi and transaction when absent', () => {
    const json = read({ currency: '$', mainBalance: '1.00' }).toJson();
    // `currency` and `userImage` are written as null when absent, the counted keys as their
    // default 0, and the profit goes back under its snake case key.
    expect(json.message).toEqual({
      currency: '$',
      mainBalance: '1.00',
      interestBalance: 0,
      available_profit: 0,
      totalDeposit: 0,
      totalEarn: 0,
      totalPayout: 0,
      totalReferralBonus: 0,
      investComplete: 0,
      ticket: 0,
      rankLevel: 0,
      rankName: 0,
      rankImage: 0,
      userImage: null,
    });
    expect(new DashBoardModel('success').toJson()).toEqual({ status: 'success' });
  });

  test('reads back what it wrote', () => {
    const sent = {
      status: 'success',
      message: {
        currency: '€',
        roi: { totalInvestAmount: '10', totalInvest: 1, completed: 0 },
        transaction: [{ amount: '1', charge: '0', trx_type: '+', balance_type: 'main', remarks: 'r', trx_id: 'T', time: 't' }],
      },
    };
    const once = DashBoardModel.fromJson(sent).toJson();
    // Compared with the first output, not with `sent`: reading fills in defaults such as
    // mainBalance 0, which a second pass must leave unchanged.
    expect(DashBoardModel.fromJson(once).toJson()).toEqual(once);
    // This row can equal what was sent because it has all seven keys; a missing one would come
    // back as null.
    expect((once.message as Record<string, unknown>).transaction).toEqual(sent.message.transaction);
  });
});
