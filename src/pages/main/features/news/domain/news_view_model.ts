import { BaseViewModel } from '@/core/base_view_model';

/** The news tab's state. */
export class NewsViewModel extends BaseViewModel {}
