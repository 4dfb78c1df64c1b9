/*
 * Has the user confirm this phone with a six-digit code, then stores the returned registration
 * record and opens the tabs. Opening the page requests a code; its answer puts session id,
 * reference and device data into one shared request object and starts the resend countdown. Typing
 * and pasting lead to the same submission, which waits for that answer before it verifies. A
 * failed verification empties the boxes for another try, while a failed code request shows an
 * alert and then leaves for the root route.
 */
import { Component, ElementRef, OnDestroy, OnInit, QueryList, ViewChildren } from '@angular/core';
import { Router } from '@angular/router';

import { AlertService } from '../../core/alert/alert.service';
import { BiometricService } from '../../core/biometric/biometric.service';
import { readOpenApiError } from '../../core/error/open-api-error.reader';
import { LoadingService } from '../../core/loading/loading.service';
import { isOtpRegistration } from '../../core/models/otp-registration.check';
import { RegisterDeviceResult } from '../../core/models/register-device-result.model';
import { VerifyRegisterDeviceRequest } from '../../core/models/verify-register-device-request.model';
import { DeviceDescription, DeviceInfoService } from '../../core/platform/device-info.service';
import { LoginService } from '../../core/services/login.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { signInErrorAlertOptions, SYSTEM_ERROR } from '../../core/alert/sign-in-error-alert';

export const OTP_LENGTH = 6;
const VERIFY_ERRORS: Record<string, string> = {
  'U-592': 'ท่านไม่ได้ทำรายการในเวลาที่กำหนด',
  'U-613': 'รหัส OTP ไม่ถูกต้อง',
};

const placeholderResult = (): RegisterDeviceResult => ({
  verificationMethod: '-',
  verifySessionId: '-',
  info: { resendableTime: 0, refCode: '', expiredTime: 0, ttl: '', telNo: null },
});

/** An answer to the code request that carries what the page reads and sends back. */
function isOtpAnswer(value: unknown): value is RegisterDeviceResult {
  // Arrays and null both have typeof 'object', so each is ruled out separately before properties
  // are read.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const answer = value as Partial<RegisterDeviceResult>;
  const info = answer.info as Partial<RegisterDeviceResult['info']> | undefined;
  // An empty session id is refused, but an empty refCode passes. telNo goes unchecked here because
  // getMaskTelNo accepts null.
  return (
    typeof answer.verifySessionId === 'string' &&
    answer.verifySessionId !== '' &&
    !!info &&
    typeof info === 'object' &&
    typeof info.refCode === 'string' &&
    typeof info.resendableTime === 'number'
  );
}

/** Registers this phone for the signed-in user by an SMS one-time password. */
@Component({
  selector: 'app-register-device',
  templateUrl: './register-device.page.html',
  styleUrls: ['./register-device.page.scss'],
  standalone: false,
})
export class RegisterDevicePage implements OnInit, OnDestroy {
  @ViewChildren('otpBox') boxes!: QueryList<ElementRef<HTMLInputElement>>;

  readonly boxIndexes = Array.from({ length: OTP_LENGTH }, (_, i) => i);
  maskedTelNo = '';
  errorMessage = '';
  resendableTimeWithMinuteSecFormat = '...';
  isResendable = false;
  remainingSeconds = 0;
  registerDeviceResult: RegisterDeviceResult = placeholderResult();
  verifyRegisterDeviceRequest: VerifyRegisterDeviceRequest = {
    verifySessionId: '',
    refCode: '',
    otp: '',
    deviceId: '',
    deviceDescription: '',
  };
  username = '';
  /** True from a submission until its answer has arrived. */
  isVerifying = false;
  private timer?: ReturnType<typeof setInterval>;
  /** Settles once the latest code answer and the device information are in: false when the code request failed. */
  private requestReady: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly loginService: LoginService,
    private readonly storage: StorageService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly biometricService: BiometricService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    void this.storage.getUsername().then((name) => (this.username = name));
    this.getOTP();
  }

  ionViewDidEnter(): void {
    this.focusBox(0);
  }

  /** The used code must not show again when the page is come back to. */
  ionViewDidLeave(): void {
    this.clearInput();
  }

  ngOnDestroy(): void {
    this.stopCountDown();
  }

  /**
   * The promise executor runs synchronously, so settle is assigned before the request starts.
   * Replacing requestReady first makes a submission during a resend wait for the new answer
   * instead of reusing the previous one's result.
   */
  getOTP(): void {
    this.isResendable = false;
    let settle!: (ready: boolean) => void;
    this.requestReady = new Promise((resolve) => (settle = resolve));
    this.loginService.registerDevice().subscribe({
      next: (result: unknown) => void this.onOtpAnswer(result).then(settle),
      error: (error: unknown) => {
        settle(false);
        void this.presentAlert(readOpenApiError(error).message || SYSTEM_ERROR);
      },
    });
  }

  onResend(): void {
    this.isResendable = false;
    this.resendableTimeWithMinuteSecFormat = '...';
    this.errorMessage = '';
    this.getOTP();
  }

  /**
   * An emptied box moves focus back one, a single digit moves it forward, and a digit in the last
   * box submits once the code is complete. Stripping a non-digit leaves the focus where it is, and
   * several digits in one box are left to onInput.
   */
  onKeyUp(index: number): void {
    const box = this.box(index);
    if (!box) return;
    if (/\D/.test(box.value)) {
      box.value = box.value.replace(/\D/g, '');
      return;
    }
    if (box.value === '') {
      if (index > 0) this.focusBox(index - 1);
      return;
    }
    if (box.value.length !== 1) return;
    if (index < OTP_LENGTH - 1) this.focusBox(index + 1);
    else if (this.isComplete() && !this.isVerifying) this.onSubmit();
  }

  /**
   * A whole code in one box, pasted or inserted by the keyboard from the SMS: spread over the boxes
   * from that one (a six-digit code from the first), then submit as if typed.
   */
  onInput(index: number): void {
    const box = this.box(index);
    const digits = (box?.value ?? '').replace(/\D/g, '');
    if (digits.length < 2) return;
    // With '12' in box 2 the digits land in boxes 2 and 3; six or more digits start at box 0
    // wherever they were entered.
    this.spread(digits.length >= OTP_LENGTH ? 0 : index, digits);
  }

  onPaste(index: number, event: ClipboardEvent): void {
    const digits = (event.clipboardData?.getData('text') ?? '').replace(/\D/g, '');
    // Stops the browser from inserting the raw text as well. Separators are already dropped, so
    // '123 456' spreads as 123456, and a paste without digits changes nothing.
    event.preventDefault();
    if (digits) this.spread(digits.length >= OTP_LENGTH ? 0 : index, digits);
  }

  /**
   * isVerifying is set before anything asynchronous, because onKeyUp and spread test it to avoid a
   * second submission for the same code. The otp is read here, at once, so later changes to the
   * boxes don't affect it.
   */
  onSubmit(): void {
    this.isVerifying = true;
    this.verifyRegisterDeviceRequest.otp = this.sumInput();
    void this.loadingService.present().then(async () => {
      // A code typed before the code answer or the device information arrived waits for them.
      if (!(await this.requestReady)) {
        this.onVerifyFailed(undefined);
        return;
      }
      this.loginService.verifyRegisterDevice(this.verifyRegisterDeviceRequest).subscribe({
        next: (device: unknown) => void this.onRegistered(device),
        error: (error: unknown) => this.onVerifyFailed(error),
      });
    });
  }

  sumInput(): string {
    return this.boxValues().join('');
  }

  clearInput(): void {
    this.boxes?.forEach((box) => (box.nativeElement.value = ''));
  }

  /**
   * target is an absolute time in epoch milliseconds, not a duration. Recomputing from the clock
   * on each tick keeps late ticks from adding up to drift. The first tick comes after a second,
   * and a target already past enables resending then.
   */
  countDownResend(target: number): void {
    this.stopCountDown();
    this.timer = setInterval(() => {
      this.remainingSeconds = Math.round((target - Date.now()) / 1000);
      this.resendableTimeWithMinuteSecFormat = this.setFormatResendableTime(this.remainingSeconds);
      if (this.remainingSeconds <= 0) {
        this.isResendable = true;
        this.stopCountDown();
      } else {
        this.isResendable = false;
      }
    }, 1000);
  }

  /**
   * Below a minute the plain seconds are shown, so 45 gives '45 วินาที'; from 60 on, seconds are
   * padded to two digits, so 65 gives '1:05 นาที'.
   */
  setFormatResendableTime(seconds: number): string {
    if (seconds < 60) return `${seconds} วินาที`;
    const rest = seconds % 60;
    return `${Math.floor(seconds / 60)}:${rest < 10 ? '0' : ''}${rest} นาที`;
  }

  /**
   * Keeps the last four digits. '66812345678' is first turned into '0812345678' and shown as
   * '0XX-XXX-5678'; a number matching neither local form keeps its first three digits, so
   * '85212345678' becomes '+852-XXX-5678'. Null or empty gives an empty string.
   */
  getMaskTelNo(telNo: string | null): string {
    if (!telNo) return '';
    if (telNo.startsWith('66') && telNo.length > 10) {
      const local = '0' + telNo.slice(2);
      return `${local[0]}XX-XXX-${local.slice(-4)}`;
    }
    if (telNo.length === 10 && telNo.startsWith('0')) return `${telNo[0]}XX-XXX-${telNo.slice(-4)}`;
    return `+${telNo.slice(0, 3)}-XXX-${telNo.slice(-4)}`;
  }

  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertService.presentAlert(signInErrorAlertOptions(message));
    await alert.onDidDismiss();
    // Runs after the alert is closed; replaceUrl swaps out the history entry, so going back does
    // not return to this page.
    await this.router.navigate(['/'], { replaceUrl: true });
  }

  /** Resolves true once the answer is taken and the device information is in. */
  private async onOtpAnswer(result: unknown): Promise<boolean> {
    if (!isOtpAnswer(result)) {
      // No code to verify: say so and offer a new one at once.
      this.stopCountDown();
      this.errorMessage = SYSTEM_ERROR;
      this.isResendable = true;
      return false;
    }
    this.registerDeviceResult = result;
    this.verifyRegisterDeviceRequest.verifySessionId = result.verifySessionId;
    this.verifyRegisterDeviceRequest.refCode = result.info.refCode;
    this.maskedTelNo = this.getMaskTelNo(result.info.telNo);
    this.countDownResend(result.info.resendableTime);
    // Each read has its own fallback, so a failing device plugin neither rejects the pair nor
    // blocks verification. The fallbacks below use ||, which replaces empty strings too.
    const [id, info] = await Promise.all([
      this.deviceInfo.getId().catch(() => ''),
      this.deviceInfo.getInfo().catch(() => ({}) as Partial<DeviceDescription>),
    ]);
    // A phone without an id of its own gets a new random one with every code.
    this.verifyRegisterDeviceRequest.deviceId = id || crypto.randomUUID();
    this.verifyRegisterDeviceRequest.deviceDescription = JSON.stringify({
      app: 'Lumaris',
      model: info.model || 'unknown model',
      manufacturer: info.manufacturer || 'unknown manufactor',
      os: `${info.platform || 'unknown os'} ${info.osVersion || 'unknown version'}`,
    });
    return true;
  }

  private async onRegistered(device: unknown): Promise<void> {
    // Only a record from which sign-in codes can be made is kept; anything else is a failure.
    if (!isOtpRegistration(device)) {
      this.onVerifyFailed(undefined);
      return;
    }
    // The record is stored under a key ending in the username before that user is marked as the
    // latest registered one, so the marker never precedes its record.
    await this.storage.set(StorageKey.registeredDevice + this.username, device);
    await this.storage.setUsernameRegisterDeviceLatest(this.username);
    this.isVerifying = false;
    await this.router.navigate(['/tabs']);
    // The overlay stays up until navigation has finished, and the biometric step starts after it
    // is gone.
    await this.loadingService.dismiss();
    await this.biometricService.verifyPermissionBiometric();
  }

  /**
   * Shared by a failed request, an unusable record and a code request that never became ready; the
   * last two pass undefined. A known code such as 'U-613' takes its text from VERIFY_ERRORS,
   * otherwise the error's own message is used, then SYSTEM_ERROR.
   */
  private onVerifyFailed(error: unknown): void {
    void this.loadingService.dismiss();
    this.clearInput();
    const { code, message } = readOpenApiError(error);
    this.errorMessage = (code && VERIFY_ERRORS[code]) || message || SYSTEM_ERROR;
    this.isVerifying = false;
    this.focusBox(0);
  }

  /**
   * Writes one digit per box from the given index; boxes before it keep their value and surplus
   * digits are dropped. The box that held the whole string is cut back to its own digit.
   */
  private spread(from: number, digits: string): void {
    const boxes = this.boxes?.toArray() ?? [];
    boxes.forEach((box, i) => {
      if (i >= from && i - from < digits.length) box.nativeElement.value = digits[i - from];
    });
    if (this.isComplete()) {
      this.box(OTP_LENGTH - 1)?.focus();
      if (!this.isVerifying) this.onSubmit();
      return;
    }
    const firstEmpty = boxes.findIndex((box) => box.nativeElement.value === '');
    this.focusBox(firstEmpty >= 0 ? firstEmpty : OTP_LENGTH - 1);
  }

  private isComplete(): boolean {
    const values = this.boxValues();
    // The length test matters because every() is true for an empty list, which is what boxValues
    // returns before the view exists.
    return values.length === OTP_LENGTH && values.every((value) => /^\d$/.test(value));
  }

  private boxValues(): string[] {
    return this.boxes?.map((box) => box.nativeElement.value) ?? [];
  }

  private box(index: number): HTMLInputElement | undefined {
    return this.boxes?.get(index)?.nativeElement;
  }

  private focusBox(index: number): void {
    const box = this.box(index);
    box?.focus();
    // Selecting the content lets the next typed digit replace the old one instead of joining it.
    box?.select();
  }

  /**
   * Can be called repeatedly. countDownResend calls it first, so one timer at most is running, and
   * ngOnDestroy calls it so that none outlives the page.
   */
  private stopCountDown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
