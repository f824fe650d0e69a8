import type { LocalFile } from '../http';
import type {
  CatalogService,
  ConversationStatus,
  ConversationSummary,
  ConversationThread,
  CustomerDetail,
  CustomerPackage,
  CustomerSummary,
  Message,
  MessageVisibility,
  NotificationItem,
  OperationStage,
  OperationTask,
  OrderDetail,
  OrderStatus,
  OrderSummary,
  PackagePlan,
  Quote,
  QuoteDraft,
  Revenue,
} from '../records';
import type {
  ApiMessage,
  Claim,
  DispatchSettings,
  DispatchStats,
  IncomingDispatch,
  JobPhoto,
  MismatchOutcome,
  MismatchReport,
  PriceBook,
  RelocationRequest,
  StaffMember,
} from '../serverRecords';
import type { OtpChallenge, Session, StaffRole } from '../session';

// ---- inputs ------------------------------------------------------------------------------

export interface ConversationFilter {
  status: 'all' | 'unread' | ConversationStatus;
  search?: string;
}

export interface OrderFilter {
  status: 'all' | OrderStatus;
  search?: string;
}

export interface OperationFilter {
  stage: 'all' | OperationStage;
  search?: string;
}

export interface MessageAttachment {
  storageKey: string;
  mime: string;
  /** Bytes. */
  size: number;
  filename: string;
  /** "image" sends an image message; anything else a file. */
  kind: string;
}

export interface OutgoingMessage {
  body?: string;
  visibility: MessageVisibility;
  /** One emoji. */
  sticker?: string;
  attachment?: MessageAttachment;
  /**
   * The id to send it under. A text sent again carries the id of its earlier attempt, so the
   * server stores it once however many of its attempts reach it; without an id the message
   * is a new one and gets a new id.
   */
  clientMessageId?: string;
}

/** The server's answer to an upload, with the chosen file's name. */
export interface UploadedFile {
  storageKey: string;
  mime: string;
  size: number;
  /** "image" means an image, any other value a file. */
  kind: string;
  filename: string;
  /** Where the demo back end keeps the file. */
  url?: string;
}

export interface OrderTransition {
  next: OrderStatus;
  note?: string;
}

export interface OtpVerifyInput {
  challengeId: string;
  phone: string;
  code: string;
}

export interface StaffMemberInput {
  email: string;
  /** The owner role is never given. */
  staffRole: Exclude<StaffRole, 'OWNER'>;
}

export interface NewAddressInput {
  addressText: string;
  lat: number;
  lng: number;
}

export interface MismatchReportInput {
  outcome: MismatchOutcome;
  note: string;
  /** Storage keys in the order attached; left out when there is none. */
  photos?: string[];
  /** CANCEL only. */
  returnFee?: number;
  /** REQUOTE and DISCOUNT only. */
  proposedTotal?: number;
}

export interface ClaimReply {
  id: string;
  accept: boolean;
  /** Only with `accept`; above 0. */
  offeredAmount?: number;
  /** Left out when blank. */
  reply?: string;
}

export type DeclineReasonCode = 'BUSY' | 'CLOSED' | 'OUT_OF_RANGE' | 'OTHER';

/** An image to load with its own request headers. */
export interface ImageSource {
  uri: string;
  headers: Record<string, string>;
}

// ---- wire records ------------------------------------------------------------------------

export type SendMessageBody =
  | { type: 'TEXT'; body: string; clientMessageId: string }
  | { type: 'STICKER'; body: string; clientMessageId: string }
  | {
      type: 'IMAGE' | 'FILE';
      clientMessageId: string;
      attachment: { storageKey: string; mime: string; size: number; filename: string };
    };

export interface ApiMessagePage {
  items: ApiMessage[];
  customerLastReadAt: string | null;
}

export interface CreateBillLine {
  name: string;
  qty: number;
  unitAmount: number;
  /** Package lines only. */
  packagePlanId?: string;
}

export interface CreateBillBody {
  requestId: string;
  lines: CreateBillLine[];
  deliveryFee: number;
  /** The draft's adjustments minus its discount. */
  adjustments: number;
  /** The customer note. */
  description?: string;
}

export interface BillResult {
  id: string;
  billNumber: string;
  totalAmount: number;
}

export interface ApiNotification {
  id: string;
  payload?: { title?: string | null; body?: string | null; jobId?: string | null; conversationId?: string | null } | null;
  createdAt: string;
  readAt: string | null;
}

export interface ApiNotificationPage {
  items: ApiNotification[];
}

// ---- the groups --------------------------------------------------------------------------
//
// A read's last parameter is the signal of the query that asks for it: when the query gives
// the read up, its request is called off. The demo back end, which sends no request, ignores it.

export interface AuthRepository {
  signInWithGoogle(idToken: string): Promise<Session>;
  getSession(): Promise<Session | null>;
  /** Ends the session; done by the clock time `until` (a sign-out's bound) whatever the server does. */
  logout(until?: number): Promise<void>;
  requestOtp(phone: string): Promise<OtpChallenge>;
  verifyOtp(input: OtpVerifyInput): Promise<Session>;
}

export interface ConversationsRepository {
  list(filter?: ConversationFilter, signal?: AbortSignal): Promise<ConversationSummary[]>;
  get(id: string, signal?: AbortSignal): Promise<ConversationThread>;
  markRead(id: string): Promise<void>;
  sendDeliverySlot(id: string): Promise<void>;
  sendMessage(id: string, message: OutgoingMessage): Promise<Message>;
  uploadAttachment(file: LocalFile): Promise<UploadedFile>;
}

export interface CatalogRepository {
  services(signal?: AbortSignal): Promise<CatalogService[]>;
  packages(signal?: AbortSignal): Promise<PackagePlan[]>;
}

export interface QuotesRepository {
  getDraft(conversationId: string, signal?: AbortSignal): Promise<Quote | null>;
  previewTotal(draft: QuoteDraft): Promise<number>;
  saveDraft(conversationId: string, draft: QuoteDraft): Promise<Quote>;
  /** Sends a saved draft to the customer as a bill. */
  send(draftId: string): Promise<Quote>;
}

export interface OrdersRepository {
  list(filter?: OrderFilter, signal?: AbortSignal): Promise<OrderSummary[]>;
  get(id: string, signal?: AbortSignal): Promise<OrderDetail>;
  /**
   * Moves an order to its next status and reads it back. Null when the change went
   * through but the order could not be read afterwards.
   */
  transition(id: string, next: OrderStatus, note?: string): Promise<OrderDetail | null>;
  submitPackageCount(id: string, actualItems: number): Promise<OrderDetail>;
}

export interface OperationsRepository {
  list(filter?: OperationFilter, signal?: AbortSignal): Promise<OperationTask[]>;
}

export interface CustomersRepository {
  list(search?: string, signal?: AbortSignal): Promise<CustomerSummary[]>;
  get(id: string, signal?: AbortSignal): Promise<CustomerDetail>;
}

export interface CustomerPackagesRepository {
  list(signal?: AbortSignal): Promise<CustomerPackage[]>;
}

export interface RevenueRepository {
  get(signal?: AbortSignal): Promise<Revenue>;
}

export interface NotificationsRepository {
  list(signal?: AbortSignal): Promise<NotificationItem[]>;
  /** Without ids, every notification of the shop is marked read. */
  markRead(ids?: string[]): Promise<void>;
}

export interface DispatchRepository {
  incoming(signal?: AbortSignal): Promise<IncomingDispatch[]>;
  accept(dispatchId: string): Promise<void>;
  decline(dispatchId: string, reason: DeclineReasonCode): Promise<void>;
  stats(signal?: AbortSignal): Promise<DispatchStats>;
  settings(signal?: AbortSignal): Promise<DispatchSettings>;
  setAutoAccept(on: boolean): Promise<DispatchSettings>;
}

export interface StaffRepository {
  list(signal?: AbortSignal): Promise<StaffMember[]>;
  add(input: StaffMemberInput): Promise<void>;
  remove(id: string): Promise<void>;
}

export interface RelocationRepository {
  /** The shop's latest request, or null when it has none. */
  current(signal?: AbortSignal): Promise<RelocationRequest | null>;
  /** The new request; null when the answer holds none. */
  request(reason?: string): Promise<RelocationRequest | null>;
  cancel(): Promise<void>;
  /** The completed request; null when the answer holds none. */
  complete(input: NewAddressInput): Promise<RelocationRequest | null>;
}

export interface MismatchRepository {
  list(requestId: string, signal?: AbortSignal): Promise<MismatchReport[]>;
  report(requestId: string, input: MismatchReportInput): Promise<MismatchReport>;
}

export interface JobPhotosRepository {
  list(requestId: string, signal?: AbortSignal): Promise<JobPhoto[]>;
  /** The image's address; it loads with the bearer token. */
  fileUrl(requestId: string, photoId: string): string;
}

export interface ClaimsRepository {
  list(signal?: AbortSignal): Promise<Claim[]>;
  /** The image of the photo at `index` (from 0), with the bearer token held now. */
  photoSource(claimId: string, index: number): ImageSource;
  reply(id: string, reply: ClaimReply): Promise<unknown>;
  markPaid(id: string, note?: string): Promise<unknown>;
}

export interface PriceBookRepository {
  /** Null when the shop has no price book yet: the server answers without a body. */
  mine(signal?: AbortSignal): Promise<PriceBook | null>;
}

export interface Repositories {
  auth: AuthRepository;
  conversations: ConversationsRepository;
  catalog: CatalogRepository;
  quotes: QuotesRepository;
  orders: OrdersRepository;
  operations: OperationsRepository;
  customers: CustomersRepository;
  customerPackages: CustomerPackagesRepository;
  revenue: RevenueRepository;
  notifications: NotificationsRepository;
  dispatch: DispatchRepository;
  staff: StaffRepository;
  relocation: RelocationRepository;
  mismatch: MismatchRepository;
  jobPhotos: JobPhotosRepository;
  claims: ClaimsRepository;
  priceBook: PriceBookRepository;
}
