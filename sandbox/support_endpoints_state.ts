/** A transaction as the sandbox keeps it; `day` ("2026-12-20") is what the date filter compares. */
export interface SandboxTransaction {
  transactionId: string;
  color: 'danger' | 'success';
  amount: string;
  currency: string;
  symbol: string;
  remarks: string;
  time: string;
  day: string;
}

/** A file attached to a ticket message: served at `/storage/support/<name>` on the sandbox itself. */
export interface SandboxAttachment {
  id: number;
  name: string;
}

export interface SandboxTicketMessage {
  id: number;
  /** null for the user's own message, the staff member's id otherwise. */
  admin_id: number | null;
  message: string;
  created_at: string;
  /** Absent: the message has no attachment list at all. */
  attachment?: SandboxAttachment[];
}

export interface SandboxTicket {
  id: number;
  ticket: string;
  subject: string;
  status: 'Open' | 'Answered' | 'Replied' | 'Closed';
  lastReply: string;
  /** Oldest first, as written; the view answers newest first. */
  messages: SandboxTicketMessage[];
}

/** A file the sandbox serves: its media type and its text. */
export interface SandboxStoredFile {
  contentType: string;
  text: string;
}

/** What the ticket requests sent, as the service would keep it: parts by name, files by name. */
export interface SandboxTicketUpload {
  path: string;
  fields: Record<string, string>;
  files: string[];
}

const REMARKS: ReadonlyArray<[string, 'danger' | 'success', string]> = [
  ['Deposit via Razorpay', 'success', '250.00'],
  ['Payout via Paystack', 'danger', '120.00'],
  ['Profit of Gold Plan', 'success', '12.50'],
  ['Transfer to jane@nuvexa.test', 'danger', '40.00'],
  ['Referral bonus from mike', 'success', '5.25'],
];

/** 28 entries over three pages, both colours, newest first; the third carries a remark with "&" and "=". */
function transactions(): SandboxTransaction[] {
  return Array.from({ length: 28 }, (_, i) => {
    const [remarks, color, amount] = REMARKS[i % REMARKS.length]!;
    const day = `2026-12-${String(28 - i).padStart(2, '0')}`;
    return {
      transactionId: `TRX${String(9100 + i).padStart(6, '0')}`,
      color,
      amount,
      currency: 'USD',
      symbol: '$',
      remarks: i === 2 ? 'Fee & tax = 2%' : remarks,
      time: `${day} 10:${String(i).padStart(2, '0')} AM`,
      day,
    };
  });
}

const SUBJECTS = ['Deposit not credited', 'Payout pending for two days', 'How do I change my e-mail?', 'Plan profit question'];
const STATUSES: ReadonlyArray<SandboxTicket['status']> = ['Answered', 'Open', 'Replied', 'Closed'];

/** Twelve tickets over two pages, newest first; the first one holds a conversation with files. */
function tickets(): SandboxTicket[] {
  const conversation: SandboxTicketMessage[] = [
    { id: 1, admin_id: null, message: 'My deposit of 250 USD is not in my balance yet.', created_at: '2026-12-20T09:15:00.000000Z', attachment: [{ id: 1, name: 'receipt.png' }] },
    {
      id: 2,
      admin_id: 1,
      message: 'Thank you. Please read the attached statement and confirm the transaction id.',
      created_at: '2026-12-20T11:40:00.000000Z',
      attachment: [{ id: 2, name: 'statement.pdf' }, { id: 3, name: 'terms.txt' }],
    },
    { id: 3, admin_id: 1, message: 'We are checking with the gateway.', created_at: '2026-12-21T08:05:00.000000Z' },
    { id: 4, admin_id: null, message: 'Any news?', created_at: '2026-12-22 14:30:00', attachment: [] },
  ];
  return Array.from({ length: 12 }, (_, i) => ({
    id: 120 - i,
    ticket: String(735100 + i * 17),
    subject: i === 0 ? SUBJECTS[0]! : `${SUBJECTS[i % SUBJECTS.length]!} (${i})`,
    status: STATUSES[i % STATUSES.length]!,
    lastReply: `${i + 1} days ago`,
    messages:
      i === 0
        ? conversation
        : [{ id: 100 + i, admin_id: null, message: `Ticket text ${i}`, created_at: `2026-11-${String(28 - i).padStart(2, '0')}T10:00:00.000000Z` }],
  }));
}

function storedFiles(): Record<string, SandboxStoredFile> {
  return {
    'receipt.png': { contentType: 'image/png', text: 'receipt of the deposit' },
    'statement.pdf': { contentType: 'application/pdf', text: '%PDF-1.4\n% NUVEXA statement\n' },
    'terms.txt': { contentType: 'text/plain', text: 'Terms of the deposit.\n' },
  };
}

/** The seeded data of the transaction history and the support tickets. */
export function supportSeed() {
  return {
    transactions: transactions(),
    support: {
      tickets: tickets(),
      files: storedFiles(),
      /** Every create and reply request, as the service read it. */
      uploads: [] as SandboxTicketUpload[],
    },
  };
}
