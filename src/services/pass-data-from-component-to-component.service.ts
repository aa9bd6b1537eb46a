import { Injectable, Optional } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { LanguageOption } from '../models/language-option';
import { ViewRefresh } from '../platform/view-refresh';

/** The language chosen on the landing page. */
export interface LangMessage {
  type: 'lang';
  lang: string;
}

/** The language list that arrived with the master data. */
export interface LangMasterMessage {
  type: 'langMaster';
  languageMaster: LanguageOption[];
}

export type BusMessage = LangMessage | LangMasterMessage;

/**
 * The app-wide message bus. It keeps nothing: a subscriber receives only what
 * is published after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class PassDataFromComponentToComponentService {
  private readonly channel = new Subject<BusMessage>();

  constructor(@Optional() private readonly refresh?: ViewRefresh) {}

  /** Delivers to every current subscriber, in subscription order, before returning. */
  publishSomeData(data: BusMessage): void {
    this.channel.next(data);
    // What the subscribers set is drawn at the next check.
    this.refresh?.notify();
  }

  getObservable(): Observable<BusMessage> {
    return this.channel.asObservable();
  }
}
