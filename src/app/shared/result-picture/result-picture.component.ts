import { Component, Input } from '@angular/core';

/** The outcome picture at the head of an order's result page. */
@Component({
  selector: 'app-result-picture',
  templateUrl: './result-picture.component.html',
  styleUrls: ['./result-picture.component.scss'],
  standalone: false,
})
export class ResultPictureComponent {
  @Input({ required: true }) src = '';
}
