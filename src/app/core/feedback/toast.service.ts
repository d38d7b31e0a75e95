import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';
import { reportError } from '../util/report-error';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/**
 * Success (green) and error (red) toasts. The message may hold HTML. Both
 * complete once the toast exists, without waiting for it to be shown.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(OverlayControllers);

  async displayError(message: string, duration = 2000): Promise<void> {
    await this.show({ message, duration, color: 'danger' });
  }

  async displaySuccess(
    message: string,
    duration = 2000,
    position: ToastPosition = 'bottom',
  ): Promise<void> {
    await this.show({ message, duration, color: 'success', position });
  }

  private async show(options: {
    message: string;
    duration: number;
    color: string;
    position?: ToastPosition;
  }): Promise<void> {
    const toast = await (await this.overlays.toast()).create(options);
    toast.present().catch(reportError.with('Toast could not be shown'));
  }
}
