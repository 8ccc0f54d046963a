import { BaseViewModel } from '@/core/base_view_model';

/** The maps tab's state. */
export class MapsViewModel extends BaseViewModel {}
