import { Component } from '@angular/core';

@Component({
  selector: 'app-fund-compare',
  templateUrl: './fund-compare.page.html',
  standalone: false,
})
export class FundComparePage {}
