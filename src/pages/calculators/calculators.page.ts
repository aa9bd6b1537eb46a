import { ChangeDetectorRef, Component, ViewChild, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { CarouselComponent } from '../../component/carousel/carousel.component';
import type { CarouselOptions } from '../../component/carousel/carousel-options';

/** Tick marks under each slider, in lakh. */
export const TICKS: readonly number[] = [0, 25, 50, 75, 100];

/**
 * The layout of a loan calculator with three loan kinds on swipeable pages:
 * sliders and labels only, nothing computed, fetched or kept.
 */
@Component({
  selector: 'app-calculators',
  templateUrl: './calculators.page.html',
  styleUrls: ['./calculators.page.scss'],
  standalone: false,
})
export class CalculatorsPage {
  segment = 0;
  readonly sliderOption: CarouselOptions = { initialSlide: 0, slidesPerView: 1, speed: 400 };
  homeLoanAmount: number | undefined;
  homeLoanROI: number | undefined;
  homeLoanTenure: number | undefined;
  readonly ticks = TICKS;

  /** The screen leaves the side menu as it finds it; without one, the header offers a back button. */
  menuOff = false;

  @ViewChild(CarouselComponent) private slides?: CarouselComponent;

  private readonly cd = inject(ChangeDetectorRef);

  constructor(private readonly menu: MenuController) {}

  ionViewWillEnter(): void {
    const menuOff = (off: boolean) => {
      this.menuOff = off;
      this.cd.markForCheck();
    };
    this.menu.isEnabled().then(
      (on) => menuOff(!on),
      () => menuOff(true),
    );
  }

  segmentChanged(value: unknown): void {
    const index = Number(value);
    if (!Number.isInteger(index)) return;
    this.segment = index;
    this.slides?.slideTo(index);
  }

  /** The pager loaded or starts turning: the segmented control follows it. */
  slideShanged(index: number): void {
    this.segment = index;
  }

  lockSwipes(lock: boolean): void {
    this.slides?.lockSwipes(lock);
  }

  setHomeLoanAmountValue(value: unknown): void {
    this.homeLoanAmount = Math.trunc(Number(value));
  }

  setInterestRateValue(value: unknown): void {
    this.homeLoanROI = Math.trunc(Number(value));
  }

  setLoanTenureValue(value: unknown): void {
    this.homeLoanTenure = Math.trunc(Number(value));
  }

  sliderMoved(name: 'amount' | 'rate' | 'tenure', value: unknown): void {
    if (name === 'amount') this.setHomeLoanAmountValue(value);
    else if (name === 'rate') this.setInterestRateValue(value);
    else this.setLoanTenureValue(value);
  }

  /** A tick is lit while the slider's value has reached it; nothing is lit before the slider moves. */
  lit(value: number | undefined, tick: number): boolean {
    return value !== undefined && value >= tick;
  }
}
