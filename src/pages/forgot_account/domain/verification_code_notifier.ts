import { ValueNotifier } from '@/core/value_notifier';

/**
 * The image code to draw ("" for none). Unlike a plain value notifier it tells its listeners of every
 * fetched code, also one equal to the code shown, so each fetch gets a new picture painter.
 */
export class VerificationCodeNotifier extends ValueNotifier<string> {
  constructor() {
    super('');
  }

  setVerificationCode(code: string): void {
    if (code === this.value) this.notifyListeners();
    else this.value = code;
  }

  clear(): void {
    this.value = '';
  }
}
