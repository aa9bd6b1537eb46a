import { Component } from '@angular/core';

/**
 * A blank page the server may still name. Languages are changed with the
 * selects of the side menu and of the landing page.
 */
@Component({
  selector: 'app-change-language',
  templateUrl: 'change-language.page.html',
  styleUrls: ['change-language.page.scss'],
  standalone: false,
})
export class ChangeLanguagePage {}
