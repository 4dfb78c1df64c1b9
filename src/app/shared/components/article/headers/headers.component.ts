import { booleanAttribute, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { ModalController, PickerController } from '@ionic/angular';
import type { PickerColumn } from '@ionic/core';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { ThemeService } from '../../../../core/theme/theme.service';
import { VentiroInvestMenuModalComponent } from '../../ventiro-invest-menu-modal/ventiro-invest-menu-modal.component';
import { MonthFilterValue } from '../month-filter-value.model';
import { MonthOption } from '../month-option.model';
import { buildMonthOptions } from './month-options';

dayjs.extend(utc);

const HELP_TITLE = 'ช่วยเหลือ';
const MONTH_COLUMN = 'MonthSelectOption';

/** What the picker hands to its confirm button: the option the column stands on. */
type PickedColumns = Partial<Record<string, { text?: string }>>;

/** Header of the article screens: back, title, the fund-trading menu, month filter or date. */
@Component({
  selector: 'app-headers',
  templateUrl: './headers.component.html',
  styleUrls: ['./headers.component.scss'],
  standalone: false,
})
export class HeadersComponent implements OnInit {
  @Input() titleHeader = '';
  @Input() category?: string | null;
  /** Turns the month filter on. */
  @Input({ transform: booleanAttribute }) ventiroInvest = false;
  @Output() readonly month = new EventEmitter<MonthFilterValue>();
  @Output() readonly navigateBack = new EventEmitter<void>();

  readonly currentDate = new Date();
  /** The date is taken in UTC. */
  readonly todayDate = dayjs.utc(this.currentDate).format('DD/MM/YYYY');
  monthSelectOption?: PickerColumn;
  monthSelected?: MonthOption;

  private monthOptions: MonthOption[] = [];
  private menuModal?: HTMLIonModalElement;

  constructor(
    private readonly modalController: ModalController,
    private readonly pickerController: PickerController,
    readonly themeService: ThemeService,
  ) {}

  get showMenuButton(): boolean {
    return this.titleHeader !== HELP_TITLE;
  }

  get background(): string {
    return `url(${this.themeService.themeCurrent.bacgroundFundInsight})`;
  }

  ngOnInit(): void {
    if (!this.ventiroInvest) return;
    this.monthOptions = buildMonthOptions(this.currentDate);
    this.monthSelectOption = {
      name: MONTH_COLUMN,
      options: this.monthOptions.map((option) => ({ text: option.text, value: option.value })),
    };
    this.monthSelected = this.monthOptions[0];
  }

  /** Back to all articles, as a host shows when its list starts again; emits nothing. */
  resetMonth(): void {
    if (this.monthOptions.length) this.monthSelected = this.monthOptions[0];
  }

  /** The kit's back button has already gone back; hosts add their own step. */
  onBack(): void {
    this.navigateBack.emit();
  }

  async openMenu(): Promise<void> {
    this.menuModal = await this.modalController.create({
      component: VentiroInvestMenuModalComponent,
      cssClass: 'ventiro-invest-menu-modal',
      componentProps: { onClickMenu: () => this.onSelectPageInMenu() },
    });
    await this.menuModal.present();
  }

  /** Closes the menu this header opened, also when another modal stands over it. */
  onSelectPageInMenu(): void {
    void this.menuModal?.dismiss();
  }

  async showWeeklyPicker(): Promise<void> {
    const column = this.monthSelectOption;
    if (!column) return;
    const selected = column.options.findIndex((o) => o.text === this.monthSelected?.text);
    column.selectedIndex = Math.max(selected, 0);
    const picker = await this.pickerController.create({
      mode: 'ios',
      columns: [column],
      buttons: [
        { text: 'ยกเลิก', role: 'cancel' },
        { text: 'ตกลง', handler: (picked: PickedColumns) => this.chooseMonth(picked) },
      ],
    });
    void picker.onDidDismiss().then(() => this.clearPickerMarks(column));
    await picker.present();
  }

  private chooseMonth(picked: PickedColumns): void {
    const text = picked[MONTH_COLUMN]?.text;
    const option = this.monthOptions.find((o) => o.text === text);
    if (!option) return;
    this.monthSelected = option;
    this.month.emit(option.value);
  }

  /** The picker marks the options it drew; the next opening starts again from `monthSelected`. */
  private clearPickerMarks(column: PickerColumn): void {
    for (const option of column.options) {
      delete option.selected;
      delete option.duration;
      delete option.transform;
    }
  }
}
