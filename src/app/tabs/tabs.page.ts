import { Component } from '@angular/core';

import { UserService } from '../core/services/user.service';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  standalone: false,
})
export class TabsPage {
  constructor(private readonly userService: UserService) {}

  /** The client's data is loaded on entry; screens read it from the user service. */
  ionViewWillEnter(): void {
    this.userService.getAndSetUserInfo().subscribe();
  }
}
