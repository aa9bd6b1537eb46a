import { Component } from '@angular/core';

/** The place for a loan's moratorium: a toolbar and a blank page. It sends nothing and stores nothing. */
@Component({
  selector: 'app-monatorium',
  templateUrl: './monatorium.page.html',
  standalone: false,
})
export class MonatoriumPage {}
