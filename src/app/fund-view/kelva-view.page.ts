import { Component } from '@angular/core';

@Component({
  selector: 'app-kelva-view',
  templateUrl: './kelva-view.page.html',
  standalone: false,
})
export class KelvaViewPage {}
