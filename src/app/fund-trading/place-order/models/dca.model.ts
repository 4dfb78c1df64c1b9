/*
 * Describes a regular-savings order and the choices that make up its schedule. The weekly options
 * tie a Thai label to the weekday value sent, and `initSubscriptionDCARequest` gives the blank
 * order that the screen fills in step by step.
 */
import { PaymentTypeCode } from '../../../core/models/payment-type-option.model';

export enum DcaFrequency {
  MONTHLY = 'MONTHLY',
  WEEKLY = 'WEEKLY',
}

/**
 * Sunday is no option of the weekly picker; it serves as the starting value of a new request.
 * Saturday is not part of the type.
 */
export enum DcaWeekday {
  Sunday = 'Sunday',
  Monday = 'Monday',
  Tuesday = 'Tuesday',
  Wednesday = 'Wednesday',
  Thursday = 'Thursday',
  Friday = 'Friday',
}

/** One option of the weekly picker. */
export interface WeeklyOption {
  text: string;
  value: DcaWeekday;
  /** Weekday number, Sunday 0. */
  getDay: number;
}

/**
 * The labels must stay distinct, because the form stores the label and the weekday is found again
 * by it.
 */
export const WEEKLY_OPTIONS: readonly WeeklyOption[] = [
  { text: 'ทุกวันจันทร์', value: DcaWeekday.Monday, getDay: 1 },
  { text: 'ทุกวันอังคาร', value: DcaWeekday.Tuesday, getDay: 2 },
  { text: 'ทุกวันพุธ', value: DcaWeekday.Wednesday, getDay: 3 },
  { text: 'ทุกวันพฤหัสบดี', value: DcaWeekday.Thursday, getDay: 4 },
  { text: 'ทุกวันศุกร์', value: DcaWeekday.Friday, getDay: 5 },
];

/** The regular-savings order being built; its key order is the body's. */
export interface SubscriptionDcaRequest {
  effectiveDates: string[];
  /**
   * Day of the month, set for a monthly order; `everyDay` is its weekly counterpart. Neither may
   * be null, so both carry a starting value, and `frequencyType` tells which one counts.
   */
  everyDate: number;
  everyDay: DcaWeekday;
  validFrom: string | null;
  validTo: string | null;
  frequencyType: DcaFrequency | null;
  accountNumber: string;
  amount: string | number;
  bankAccount: string | null;
  bankCode: string | null;
  equityAccount: '';
  fundCode: string | null;
  paymentType: PaymentTypeCode | null;
  /**
   * Filled from the form for one attempt and set back to null when that attempt fails or is
   * cancelled.
   */
  pin: string | null;
  unitHolderId: string | null;
  /**
   * The literal type `true` makes the compiler refuse a request with one of these three set to
   * false.
   */
  isAcceptComplexFund: true;
  isAcceptFxRisk: true;
  isAcceptRiskProfile: true;
}

export type DcaEffectiveDateRequest = Pick<
  SubscriptionDcaRequest,
  'everyDate' | 'everyDay' | 'frequencyType' | 'fundCode' | 'validFrom' | 'validTo'
>;

/**
 * The list may be missing or null, so a reader has to allow for both.
 */
export interface DcaEffectiveDateResponse {
  effectiveDates?: string[] | null;
}

/**
 * Builds a new object with its own date array on each call, so a reset order shares nothing with
 * the one before. Day 1 and Sunday are only starting values: a first weekly order still carries
 * `everyDate` 1.
 */
export function initSubscriptionDCARequest(accountNumber: string): SubscriptionDcaRequest {
  return {
    effectiveDates: [],
    everyDate: 1,
    everyDay: DcaWeekday.Sunday,
    validFrom: null,
    validTo: null,
    frequencyType: null,
    accountNumber,
    amount: 0,
    bankAccount: null,
    bankCode: null,
    equityAccount: '',
    fundCode: null,
    paymentType: null,
    pin: null,
    unitHolderId: null,
    isAcceptComplexFund: true,
    isAcceptFxRisk: true,
    isAcceptRiskProfile: true,
  };
}
