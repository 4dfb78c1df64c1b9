import { Component } from '@angular/core';

/**
 * Toolbar of the More pages and the disclaimer: the back control "กลับ" onto the More page; what
 * the host puts inside goes beside it.
 */
@Component({
  selector: 'app-more-header',
  templateUrl: './more-header.component.html',
  styleUrls: ['./more-header.component.scss'],
  standalone: false,
})
export class MoreHeaderComponent {}
