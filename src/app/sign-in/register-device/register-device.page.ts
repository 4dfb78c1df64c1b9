import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, QueryList, ViewChildren } from '@angular/core';
import { Router } from '@angular/router';

import { AlertService } from '../../core/alert/alert.service';
import { BiometricService } from '../../core/biometric/biometric.service';
import { LoadingService } from '../../core/loading/loading.service';
import { OpenApiError } from '../../core/models/open-api-error.model';
import { RegisterDeviceResult } from '../../core/models/register-device-result.model';
import { RegisteredDevice } from '../../core/models/registered-device.model';
import { VerifyRegisterDeviceRequest } from '../../core/models/verify-register-device-request.model';
import { DeviceInfoService } from '../../core/platform/device-info.service';
import { LoginService } from '../../core/services/login.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';

export const OTP_LENGTH = 6;
const SYSTEM_ERROR = 'System error, please try again.';
const VERIFY_ERRORS: Record<string, string> = {
  'U-592': 'ท่านไม่ได้ทำรายการในเวลาที่กำหนด',
  'U-613': 'รหัส OTP ไม่ถูกต้อง',
};

const placeholderResult = (): RegisterDeviceResult => ({
  verificationMethod: '-',
  verifySessionId: '-',
  info: { resendableTime: 0, refCode: '', expiredTime: 0, ttl: '', telNo: null },
});

function openApiError(error: unknown): Partial<OpenApiError> {
  return error instanceof HttpErrorResponse && error.error && typeof error.error === 'object'
    ? (error.error as Partial<OpenApiError>)
    : {};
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

  ngOnDestroy(): void {
    this.stopCountDown();
  }

  getOTP(): void {
    this.isResendable = false;
    this.loginService.registerDevice().subscribe({
      next: (result) => void this.onOtpAnswer(result),
      error: (error: unknown) =>
        void this.presentAlert(openApiError(error).message || SYSTEM_ERROR),
    });
  }

  onResend(): void {
    this.isResendable = false;
    this.resendableTimeWithMinuteSecFormat = '...';
    this.errorMessage = '';
    this.getOTP();
  }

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

  onSubmit(): void {
    this.isVerifying = true;
    this.verifyRegisterDeviceRequest.otp = this.sumInput();
    void this.loadingService.present().then(() =>
      this.loginService.verifyRegisterDevice(this.verifyRegisterDeviceRequest).subscribe({
        next: (device) => void this.onRegistered(device),
        error: (error: unknown) => this.onVerifyFailed(error),
      }),
    );
  }

  sumInput(): string {
    return this.boxValues().join('');
  }

  clearInput(): void {
    this.boxes?.forEach((box) => (box.nativeElement.value = ''));
  }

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

  setFormatResendableTime(seconds: number): string {
    if (seconds < 60) return `${seconds} วินาที`;
    const rest = seconds % 60;
    return `${Math.floor(seconds / 60)}:${rest < 10 ? '0' : ''}${rest} นาที`;
  }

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
    const alert = await this.alertService.presentAlert({
      header: 'Error',
      message,
      buttons: ['OK'],
      cssClass: 'default-alert-button',
      id: 'otp-error-alert',
      backdropDismiss: false,
    });
    await alert.onDidDismiss();
    await this.router.navigate(['/'], { replaceUrl: true });
  }

  private async onOtpAnswer(result: RegisterDeviceResult): Promise<void> {
    this.registerDeviceResult = result;
    this.verifyRegisterDeviceRequest.verifySessionId = result.verifySessionId;
    this.verifyRegisterDeviceRequest.refCode = result.info.refCode;
    this.maskedTelNo = this.getMaskTelNo(result.info.telNo);
    this.countDownResend(result.info.resendableTime);
    const [id, info] = await Promise.all([this.deviceInfo.getId(), this.deviceInfo.getInfo()]);
    // A phone without an id of its own gets a new random one with every code.
    this.verifyRegisterDeviceRequest.deviceId = id || crypto.randomUUID();
    this.verifyRegisterDeviceRequest.deviceDescription = JSON.stringify({
      app: 'Lumaris',
      model: info.model || 'unknown model',
      manufacturer: info.manufacturer || 'unknown manufactor',
      os: `${info.platform || 'unknown os'} ${info.osVersion || 'unknown version'}`,
    });
  }

  private async onRegistered(device: RegisteredDevice): Promise<void> {
    await this.storage.set(StorageKey.registeredDevice + this.username, device);
    await this.storage.setUsernameRegisterDeviceLatest(this.username);
    this.isVerifying = false;
    await this.router.navigate(['/tabs']);
    await this.loadingService.dismiss();
    await this.biometricService.verifyPermissionBiometric();
  }

  private onVerifyFailed(error: unknown): void {
    void this.loadingService.dismiss();
    this.clearInput();
    const { code, message } = openApiError(error);
    this.errorMessage = (code && VERIFY_ERRORS[code]) || message || SYSTEM_ERROR;
    this.isVerifying = false;
    this.focusBox(0);
  }

  private isComplete(): boolean {
    const values = this.boxValues();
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
    box?.select();
  }

  private stopCountDown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
