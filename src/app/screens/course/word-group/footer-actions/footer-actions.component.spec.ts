/*
 * Checks that the footer button follows the chosen segment in label, colour and emitted output,
 * and that it can be hidden. Without loaded translations the labels appear as their keys. The
 * setup only creates the component, so each test can set inputs before the first drawing.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { WordsSegment } from '../words-segment';
import { FooterActionsComponent } from './footer-actions.component';

describe('FooterActionsComponent', () => {
  let fixture: ComponentFixture<FooterActionsComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [FooterActionsComponent],
      providers: [provideTranslateService()],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(FooterActionsComponent);
  });

  const button = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button');

  it.each([
    [WordsSegment.LEARN, 'APP.LEARNING_NEW_WORDS', 'primary', 'onGoToLearning'],
    [WordsSegment.REVIEW, 'APP.START_REVIEWING', 'danger', 'onGoToReview'],
    [WordsSegment.TRAINING, 'APP.START_TRAINING', 'success', 'onGoToReviewSandbox'],
  ] as const)('%s shows %s in %s and emits %s', (segment, label, color, output) => {
    fixture.componentRef.setInput('defaultSegment', segment);
    fixture.detectChanges();
    const emitted: string[] = [];
    // Listening to the three outputs at once, not just the expected one, lets the last check fail
    // if a click also emits another.
    for (const name of ['onGoToLearning', 'onGoToReview', 'onGoToReviewSandbox'] as const) {
      fixture.componentInstance[name].subscribe(() => emitted.push(name));
    }
    expect(button()?.textContent?.trim()).toBe(label);
    expect(button()?.getAttribute('color')).toBe(color);
    (button() as HTMLElement).click();
    expect(emitted).toEqual([output]);
  });

  // No input is set before the first drawing, so the learn label comes from the component's own
  // default segment.
  it('shows the learn button by default and nothing when there is no action', () => {
    fixture.detectChanges();
    expect(button()?.textContent?.trim()).toBe('APP.LEARNING_NEW_WORDS');
    fixture.componentRef.setInput('showActionButton', false);
    fixture.detectChanges();
    expect(button()).toBeNull();
  });
});
