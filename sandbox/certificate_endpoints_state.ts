/** A referral bonus as the sandbox keeps it; `day` ("2026-12-20") is what the date filter compares. */
export interface SandboxReferralBonus {
  bonusFrom: string;
  amount: string;
  remarks: string;
  time: string;
  day: string;
}

const RANK_ICONS = 'https://nuvexa.test/images/rank/';

const RANKS = ['Starter', 'Bronze', 'Silver', 'Gold', 'Platinum', 'Ruby', 'Emerald', 'Diamond', 'Crown'];

/** The nine ranks; the demo user holds Gold, the fourth. */
function badges(): Array<Record<string, unknown>> {
  return RANKS.map((name, i) => ({
    rank_icon: `${RANK_ICONS}${name.toLowerCase()}.png`,
    rank_lavel: name,
    description: `${name} investor`,
    min_invest: String(500 * 2 ** i),
    min_deposit: String(250 * 2 ** i),
    min_earning: String(50 * 2 ** i),
    is_current_rank: name === 'Gold',
  }));
}

const referredUser = (id: number, username: string, fullname: string, email: string, createdAt: string) => ({
  id,
  firstname: fullname.split(' ')[0],
  lastname: fullname.split(' ')[1] ?? '',
  username,
  email,
  phone_code: '+1',
  phone: `55501${id}`,
  referral_id: 7,
  fullname,
  mobile: `+155501${id}`,
  created_at: createdAt,
});

/**
 * Bob's twelve bonuses of 20 December 2026 fill more than one page of the filtered history; the
 * others make the unfiltered history three pages long.
 */
function referralBonuses(): SandboxReferralBonus[] {
  const rows: SandboxReferralBonus[] = [];
  for (let i = 0; i < 12; i += 1) {
    const minute = String(10 + i).padStart(2, '0');
    rows.push({ bonusFrom: 'bob', amount: `${i + 1}.50`, remarks: `Level 1 commission from bob #${i + 1}`, time: `2026-12-20 09:${minute} AM`, day: '2026-12-20' });
  }
  const others = ['alice', 'carol', 'dave', 'erin', 'frank'];
  for (let i = 0; i < 13; i += 1) {
    const day = 5 + i;
    rows.push({
      bonusFrom: others[i % others.length] ?? 'alice',
      amount: `${(i + 1) * 2}.00`,
      remarks: `Level ${(i % 2) + 1} commission`,
      time: `2026-12-${String(day).padStart(2, '0')} 02:30 PM`,
      day: `2026-12-${String(day).padStart(2, '0')}`,
    });
  }
  return rows;
}

/** The seeded data of the certificate, badge, referral and referral bonus endpoints. */
export function certificateSeed() {
  return {
    /** The demo user's certificates: a Latin, an Arabic and a Cyrillic holder; one number holds slashes. */
    certificates: [
      {
        certificate_no: 'NVX-2026-0001',
        holder_name: 'Demo User',
        type: 'Gold Plan',
        amount: '2500.00',
        currency: 'USD',
        issue_date: '2026-03-14',
        verification_code: 'VC-7H2K-91QD',
        status: 'Active',
      },
      {
        certificate_no: 'NVX-2026-0002',
        holder_name: 'محمد عبد الله',
        type: 'Silver Plan',
        amount: '1200.00',
        currency: 'USD',
        issue_date: '2026-06-02',
        verification_code: 'VC-3M8P-44ZA',
        status: 'Active',
      },
      {
        certificate_no: 'NVX/2026/0003',
        holderName: 'Анна Петрова',
        type: 'Starter Plan',
        amount: 300,
        currency: 'USD',
        issueDate: '2026-09-21',
        verificationCode: 'VC-1Q5R-08LB',
        status: 'Completed',
      },
    ] as Array<Record<string, unknown>>,

    badges: badges(),

    referral: {
      referralLink: 'https://nuvexa.test/register?ref=demo',
      referrals: {
        '1': [
          referredUser(31, 'alice', 'Alice Moreau', 'alice@nuvexa.test', '2026-10-05T10:20:30.000000Z'),
          referredUser(32, '', 'Carlos Ruiz', 'carlos@nuvexa.test', '2026-11-12T08:00:00.000000Z'),
        ],
        '2': [referredUser(45, 'zoe', 'Zoe Lin', 'zoe@nuvexa.test', '2026-12-01T16:45:00.000000Z')],
      } as Record<string, Array<Record<string, unknown>>>,
    },

    referralBonuses: referralBonuses(),
  };
}
