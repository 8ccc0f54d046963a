import { BaseViewModel } from '@/core/base_view_model';

/** The mall tab's state. */
export class MallViewModel extends BaseViewModel {}
