import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { navigatorStack } from '@/core/navigator_stack';
import type { Pair } from '@/core/pair';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import { MemberPage } from '@/pages/main/features/member/member_page';
import type { AppLayer } from '@/platform/app';
import { clientDataReply, type ClientDataShape } from './client_data_reply';
import { FakeAppBadge } from './fake_app_badge';
import { FakeLocalNotifications } from './fake_local_notifications';
import { groupListReply } from './group_replies';
import { memberTabData } from './member_centre_replies';
import { reply, ScriptedApiPoster } from './scripted_api_poster';
import { setupTestRegistry } from './test_registry';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

export const MEMBER_TOKEN = 'member-token';

export interface MemberPageOptions {
  /** The member record the view model loads first. */
  member?: ClientDataShape;
  /** The member record's level ("identity"). */
  identity?: { type: number; type_name: string; end_date: number };
  /** Replies by path, over a member tab with nothing to show. */
  replies?: Record<string, CodeModel[]>;
  /** Paths whose requests wait until the test releases them. */
  hold?: string[];
  /** Stored preferences besides the access token. */
  stored?: Record<string, unknown>;
  pendingShopAssistant?: Pair<string, string>;
  /** Rendered under React's strict mode, whose development double effects the page must survive. */
  strict?: boolean;
}

/** A successful reply with `data` under its "data" key. */
export const okData = (data: unknown) => reply('200', { data: data as never });

/**
 * The member tab's page over a real member view model whose back end is a scripted client, shown as the
 * first page of the app's stack, its start done. Web pages opened outside the app are recorded.
 */
export async function renderMemberPage(options: MemberPageOptions = {}) {
  await setupTestRegistry({ access_token: MEMBER_TOKEN, ...options.stored });
  GlobalVariables.clientData = undefined;
  GlobalVariables.versionModel = undefined;
  GlobalVariables.packageInfo = undefined;
  GlobalVariables.pendingShopAssistant = options.pendingShopAssistant;

  const member = clientDataReply(options.member);
  if (options.identity) member.data.identity = options.identity;
  const poster = new ScriptedApiPoster().on('getClientData', CodeModel.fromJson(member));
  for (const [path, data] of Object.entries(memberTabData())) poster.on(path, okData(data));
  // The group list keeps its keys at the top of the reply.
  poster.on('group/list', groupListReply(false));
  for (const [path, replies] of Object.entries(options.replies ?? {})) poster.on(path, ...replies);
  for (const path of options.hold ?? []) poster.hold(path);

  const repository = new ApiRepository(poster);
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, repository);
  // Pages opened from the tab that look staff up find nobody, without leaving the test.
  const noStaff = { post: () => Promise.resolve(new CodeModel('200', 'OK', { data: [] })) };
  getIt.unregister(BrankelApiRepository);
  getIt.registerSingleton(BrankelApiRepository, new BrankelApiRepository(noStaff, 'http://brankel.test'));
  const notifications = new FakeLocalNotifications();
  const viewModel = new MemberViewModel(repository, { notifications, badge: new FakeAppBadge() });
  getIt.unregister(MemberViewModel);
  getIt.registerSingleton(MemberViewModel, viewModel);
  // The main page's answer to a return to it: every page above it goes.
  const mainViewModel = getIt.get(MainViewModel);
  mainViewModel.backToMainPageNotifier.addListener(() => {
    if (!mainViewModel.backToMainPageNotifier.value) return;
    NavigatorHelper.popUntil();
    mainViewModel.resetBackToMainPageNotifier();
  });

  const errorNotifier = getIt.get(ErrorNotifier);
  const errors: string[] = [];
  errorNotifier.addListener(() => {
    if (errorNotifier.errorModel) errors.push(errorNotifier.errorModel.code);
  });
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);

  const host = <NavigatorHost initialPage={<MemberPage />} app={quietApp} />;
  render(options.strict ? <StrictMode>{host}</StrictMode> : host);
  const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
  if (!options.hold?.length) {
    await waitFor(() => expect(poster.paths).toContain('activity/list'));
    await settle();
    await settle();
  }

  const user = userEvent.setup();
  /** The pages a person can see: the page on top, and the member tab while it is on top. */
  const shownPages = () => screen.queryAllByRole('main').map((m) => m.getAttribute('aria-label'));
  return {
    viewModel,
    poster,
    notifications,
    errors,
    user,
    settle,
    shownPages,
    /** Waits for the page on top to be `title` (a page loaded on demand comes after its code). */
    shows: (title: string) => waitFor(() => expect(shownPages()).toEqual([title]), { timeout: 4000 }),
    /** The props the page on top was pushed with. */
    topProps: (): Record<string, unknown> =>
      (navigatorStack.top?.element as ReactElement<Record<string, unknown>> | undefined)?.props ?? {},
    /** The addresses opened outside the app, in order. */
    opened: () => open.mock.calls.map(([url]) => String(url)),
    /** Taps the control named `name` (a row's name starts with its title; a badge may follow). */
    tap: (name: string | RegExp) => user.click(screen.getByRole('button', { name })),
    row: (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}`) }),
  };
}

export type MemberPageHarness = Awaited<ReturnType<typeof renderMemberPage>>;
