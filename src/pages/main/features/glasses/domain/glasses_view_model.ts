import { BaseViewModel } from '@/core/base_view_model';

/** The glasses tab's state. */
export class GlassesViewModel extends BaseViewModel {}
