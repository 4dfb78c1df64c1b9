import { Component } from '@angular/core';

@Component({
  selector: 'app-open-account',
  templateUrl: './open-account.page.html',
  standalone: false,
})
export class OpenAccountPage {}
