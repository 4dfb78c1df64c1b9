import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Subscription } from 'rxjs';

import { BiometricService } from '../../core/biometric/biometric.service';

// Events the switch must not see: its own tap and drag handling would move it.
const STOPPED_EVENTS = ['click', 'pointerdown', 'mousedown', 'touchstart'] as const;

/** Biometric sign-in on or off: the switch mirrors the service's flag and only the flag moves it. */
@Component({
  selector: 'app-biometric-setting',
  templateUrl: './biometric-setting.page.html',
  styleUrls: ['../more-page-frame.scss', './biometric-setting.page.scss'],
  standalone: false,
})
export class BiometricSettingPage implements OnInit, AfterViewInit, OnDestroy {
  isAllowBiometric = false;
  private deviceCanCheck = false;
  private readonly subscriptions = new Subscription();
  @ViewChild('switchArea') private switchArea?: ElementRef<HTMLElement>;

  constructor(private readonly biometricService: BiometricService) {}

  ngOnInit(): void {
    this.subscriptions.add(
      this.biometricService.isEnableBiometricObservable$.subscribe(
        (flag) => (this.isAllowBiometric = flag === true),
      ),
    );
    // A phone that does not offer biometrics turns biometric sign-in off on entry.
    this.subscriptions.add(
      this.biometricService.isDeviceEnableBiometricObservable$.subscribe((available) => {
        this.deviceCanCheck = available;
        if (!available && this.isAllowBiometric) void this.biometricService.disableBiometric();
      }),
    );
  }

  ngAfterViewInit(): void {
    const area = this.switchArea?.nativeElement;
    if (!area) return;
    // Caught on the way down, before the switch handles them.
    for (const name of STOPPED_EVENTS) area.addEventListener(name, this.stopEvent, true);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    const area = this.switchArea?.nativeElement;
    if (area)
      for (const name of STOPPED_EVENTS) area.removeEventListener(name, this.stopEvent, true);
  }

  private readonly stopEvent = (event: Event): void => {
    event.stopPropagation();
    event.preventDefault();
    if (event.type === 'click') void this.handleOnToggleAllowBiometric(event);
  };

  async handleOnToggleAllowBiometric(event?: Event): Promise<void> {
    event?.stopPropagation();
    event?.preventDefault();
    if (this.isAllowBiometric) {
      await this.biometricService.disableBiometric();
    } else if (this.deviceCanCheck) {
      // A cancelled prompt or a failed start leaves everything as it was.
      await this.biometricService.enableBiometric().catch(() => undefined);
    } else {
      await this.biometricService.showBiometricSettingModal();
    }
  }
}
