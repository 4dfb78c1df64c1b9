import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { VentiroInvestMenuModalComponent } from '../../shared/components/ventiro-invest-menu-modal/ventiro-invest-menu-modal.component';

/** The fund-trading pages' header: the bell, the tab title and a search or menu button. */
@Component({
  selector: 'app-ventiro-invest-header',
  templateUrl: './ventiro-invest-header.component.html',
  styleUrls: ['./ventiro-invest-header.component.scss'],
  standalone: false,
})
export class VentiroInvestHeaderComponent {
  readonly titleHeader = 'Ventiro to Invest';
  /** "search" shows the search button; anything else the menu button. */
  @Input() type = 'options';
  /** Raised by any tap in the right-hand column. */
  @Output() emitEvent = new EventEmitter<void>();

  modal?: HTMLIonModalElement;

  constructor(private readonly modalController: ModalController) {}

  get isSearch(): boolean {
    return this.type === 'search';
  }

  async openMenu(): Promise<void> {
    this.modal = await this.modalController.create({
      component: VentiroInvestMenuModalComponent,
      cssClass: 'ventiro-invest-menu-modal',
      componentProps: { onClickMenu: () => this.onSelectPageInMenu() },
    });
    await this.modal.present();
  }

  /** The menu's fund-search tile stands the search over the menu, then has the menu closed. */
  onSelectPageInMenu(): void {
    void this.modal?.dismiss();
  }
}
