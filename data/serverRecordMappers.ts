// The records that keep the server's member names (serverRecords.ts), read from whatever the
// server sent through the readers of ./readers, like the app records of ./mappers: a member
// that is missing, null or of the wrong type counts as absent and takes the value named here,
// a list that is not a list is empty, and entries that are null or not records are left out.
// Enumerations the app does not know stay as sent: their readers show them as received.

import {
  filledText,
  flag,
  listOf,
  members,
  number,
  objectOrNull,
  oneOf,
  rowsOf,
  text,
  texts,
  time,
  UNKNOWN_TEXT,
  UNNAMED_CUSTOMER,
  whole,
} from './readers';
import type {
  Claim,
  DispatchOrderPreview,
  DispatchSettings,
  DispatchStats,
  IncomingDispatch,
  JobPhoto,
  MismatchReport,
  PriceBook,
  PriceBookPackage,
  PriceBookService,
  RelocationRequest,
  StaffMember,
} from './serverRecords';
import type { StaffRole } from './session';

// ---- order offers ------------------------------------------------------------------------

function toDispatchOrder(raw: unknown): DispatchOrderPreview | null {
  const order = objectOrNull<DispatchOrderPreview>(raw);
  if (!order) return null;
  return {
    items: listOf(order.items, (entry) => {
      const line = objectOrNull<DispatchOrderPreview['items'][number]>(entry);
      return line ? { name: text(line.name) ?? UNKNOWN_TEXT, qty: whole(line.qty) ?? null } : null;
    }),
    moreItems: whole(order.moreItems) ?? 0,
    description: text(order.description) ?? null,
    itemCount: whole(order.itemCount) ?? 0,
    fromPackage: flag(order.fromPackage) ?? false,
    serviceAmount: whole(order.serviceAmount) ?? 0,
  };
}

export function toIncomingDispatch(raw: unknown): IncomingDispatch {
  const offer = members<IncomingDispatch>(raw);
  return {
    dispatchId: text(offer.dispatchId) ?? '',
    status: text(offer.status) ?? '',
    customerName: text(offer.customerName) ?? UNNAMED_CUSTOMER,
    area: text(offer.area) ?? null,
    distanceMeters: number(offer.distanceMeters) ?? null,
    order: toDispatchOrder(offer.order),
  };
}

export function toDispatchStats(raw: unknown): DispatchStats {
  const stats = members<DispatchStats>(raw);
  return {
    avgResponseSeconds: number(stats.avgResponseSeconds) ?? null,
    responded: whole(stats.responded),
    accepted: whole(stats.accepted),
    // A rate the server leaves out stays out; one it sends unreadable is "no rate".
    acceptRate: stats.acceptRate === undefined ? undefined : (number(stats.acceptRate) ?? null),
  };
}

export function toDispatchSettings(raw: unknown): DispatchSettings {
  return { autoAcceptOrders: flag(members<DispatchSettings>(raw).autoAcceptOrders) ?? false };
}

// ---- staff and relocation ----------------------------------------------------------------

const STAFF_ROLES: Readonly<Record<string, StaffRole>> = { OWNER: 'OWNER', SUPERVISOR: 'SUPERVISOR', OPERATOR: 'OPERATOR' };

export function toStaffMember(raw: unknown): StaffMember {
  const member = members<StaffMember>(raw);
  return {
    id: text(member.id) ?? '',
    userId: text(member.userId) ?? '',
    name: text(member.name) ?? UNKNOWN_TEXT,
    email: text(member.email),
    // A role this app does not know grants nothing more than an operator's.
    staffRole: oneOf(STAFF_ROLES, member.staffRole, 'OPERATOR'),
    status: text(member.status) ?? '',
    isOwner: flag(member.isOwner) ?? false,
    isSelf: flag(member.isSelf) ?? false,
    createdAt: time(member.createdAt) ?? '',
  };
}

/** The shop's relocation request; anything but a record (an empty answer too) is none. */
export function toRelocationRequest(raw: unknown): RelocationRequest | null {
  const request = objectOrNull<RelocationRequest>(raw);
  if (!request) return null;
  return {
    id: text(request.id) ?? '',
    status: text(request.status) ?? '',
    reason: text(request.reason) ?? null,
    fromAddress: text(request.fromAddress) ?? null,
    toAddress: text(request.toAddress) ?? null,
    rejectReason: text(request.rejectReason) ?? null,
    reviewedAt: time(request.reviewedAt) ?? null,
    completedAt: time(request.completedAt) ?? null,
    createdAt: time(request.createdAt) ?? '',
  };
}

// ---- mismatch proposals, photos and claims -----------------------------------------------

export function toMismatchReport(raw: unknown): MismatchReport {
  const report = members<MismatchReport>(raw);
  return {
    id: text(report.id) ?? '',
    status: text(report.status) ?? '',
    outcome: text(report.outcome) ?? '',
    note: text(report.note) ?? '',
    photos: texts(report.photos),
    proposedTotal: whole(report.proposedTotal) ?? null,
    returnFee: whole(report.returnFee) ?? null,
    rejectReason: text(report.rejectReason) ?? null,
    // Without a settlement there is nothing to move.
    settlement: text(report.settlement) ?? 'NONE',
    settlementAmount: whole(report.settlementAmount) ?? 0,
    settledAt: time(report.settledAt) ?? null,
    customerRespondedAt: time(report.customerRespondedAt) ?? null,
    createdAt: time(report.createdAt) ?? '',
  };
}

export function toJobPhoto(raw: unknown): JobPhoto {
  const photo = members<JobPhoto>(raw);
  return { id: text(photo.id) ?? '', kind: text(photo.kind) ?? '', note: text(photo.note) };
}

export function toClaim(raw: unknown): Claim {
  const claim = members<Claim>(raw);
  const request = objectOrNull<NonNullable<Claim['request']>>(claim.request);
  const bill = objectOrNull<NonNullable<NonNullable<Claim['request']>['bill']>>(request?.bill);
  const customer = objectOrNull<NonNullable<Claim['customer']>>(claim.customer);
  const profile = objectOrNull<NonNullable<NonNullable<Claim['customer']>['profile']>>(customer?.profile);
  const billNumber = filledText(bill?.billNumber);
  const displayName = filledText(profile?.displayName);
  return {
    id: text(claim.id) ?? '',
    status: text(claim.status) ?? '',
    detail: text(claim.detail) ?? '',
    photos: Array.isArray(claim.photos) ? [...claim.photos] : [],
    claimedAmount: whole(claim.claimedAmount) ?? null,
    offeredAmount: whole(claim.offeredAmount) ?? null,
    decidedAmount: whole(claim.decidedAmount) ?? null,
    decisionNote: text(claim.decisionNote) ?? null,
    escalatableAt: time(claim.escalatableAt) ?? null,
    request: billNumber ? { bill: { billNumber } } : null,
    customer: displayName ? { profile: { displayName } } : null,
  };
}

// ---- price book --------------------------------------------------------------------------

function toPriceBookService(row: Record<string, unknown>): PriceBookService {
  const service = members<PriceBookService>(row);
  return {
    id: text(service.id) ?? '',
    category: text(service.category) ?? '',
    name: text(service.name) ?? UNKNOWN_TEXT,
    unit: text(service.unit) ?? '',
    shopPrice: whole(service.shopPrice) ?? null,
  };
}

function toPriceBookPackage(row: Record<string, unknown>): PriceBookPackage {
  const pkg = members<PriceBookPackage>(row);
  return {
    id: text(pkg.id) ?? '',
    name: text(pkg.name) ?? UNKNOWN_TEXT,
    includedItems: whole(pkg.includedItems) ?? null,
    shopNet: whole(pkg.shopNet) ?? null,
    shopPerPiece: whole(pkg.shopPerPiece) ?? null,
  };
}

/** The shop's price book; anything but a record (an empty answer too) is none. */
export function toPriceBook(raw: unknown): PriceBook | null {
  const book = objectOrNull<PriceBook>(raw);
  if (!book) return null;
  return {
    services: rowsOf(book.services, 'id', toPriceBookService),
    packages: rowsOf(book.packages, 'id', toPriceBookPackage),
  };
}
