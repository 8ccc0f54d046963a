import { BaseViewModel } from '@/core/base_view_model';

/** The main shell's state. */
export class MainViewModel extends BaseViewModel {}
