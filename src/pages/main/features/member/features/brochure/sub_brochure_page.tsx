import { useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { BrochureNodeList } from './brochure_node_list';
import { BrochureViewModel } from './domain/brochure_view_model';
import type { QcpModel } from './model/qcp_model';

export interface SubBrochurePageProps {
  /** The title of the node that was tapped. */
  title: string;
  /** The nodes under it, handed over by the page that opened this one. */
  list: readonly QcpModel[];
}

/** One level further down the brochure tree: shows the nodes it was given and loads nothing itself. */
export function SubBrochurePage({ title, list }: SubBrochurePageProps) {
  const [viewModel] = useState(() => new BrochureViewModel(getIt.get(ApiRepository)));
  return <BrochureNodeList viewModel={viewModel} title={title} nodes={list} />;
}
