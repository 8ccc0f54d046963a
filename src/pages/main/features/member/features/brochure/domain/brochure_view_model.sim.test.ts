import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { BrochureViewModel } from './brochure_view_model';

const standIn = withStandInRepository();

let viewModel: BrochureViewModel;

beforeEach(async () => {
  await new SharedPreferencesHelper().setAccessToken('demo-access-token-0001');
  viewModel = new BrochureViewModel(standIn.repository);
});

/** Titles of the children and the number of pictures under a node. */
async function under(id: number) {
  const subList = await viewModel.callQcpSubListApi(id);
  // An undefined sub-list passes through as it is, so a failed load shows up as a mismatch in the
  // test.
  return subList && { children: subList.list.map((n) => n.title), pictures: subList.images().length };
}

describe('the brochures against the stand-in', () => {
  it('has a tree three levels deep, a node with pictures and children, and one with neither', async () => {
    await viewModel.callQcpListApi();
    const top = viewModel.qcpListNotifier.value;
    expect(top.map((n) => n.title)).toEqual(['鏡框系列', '鏡片系列', '太陽眼鏡']);
    // Taken by position, which the title check above has just fixed.
    const [frames, lenses, sunglasses] = top.map((n) => n.id);

    expect(await under(frames)).toEqual({ children: ['金屬鏡框', '塑鋼鏡框'], pictures: 0 });
    expect(await under(11)).toEqual({ children: ['圓框款', '方框款'], pictures: 0 });
    expect(await under(111)).toEqual({ children: [], pictures: 2 });
    expect(await under(lenses)).toEqual({ children: ['單焦鏡片', '多焦鏡片', '抗藍光鏡片'], pictures: 2 });
    expect(await under(sunglasses)).toEqual({ children: [], pictures: 0 });
    expect(getIt.get(ErrorNotifier).errorModel).toBeNull();
  });

  it('answers "007" for a node it does not have', async () => {
    expect(await viewModel.callQcpSubListApi(999)).toBeUndefined();
    expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('007');
  });
});
