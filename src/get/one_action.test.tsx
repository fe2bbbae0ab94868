/*
 * Taps real buttons inside `NavigatorHost`, whose click handlers open and end each tap, and counts
 * the requests that reach a fake repository. Each request stays pending until a test answers it,
 * which keeps its button busy for as long as the test needs. The fake must be in the root registry
 * before a tap looks it up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestRepository } from '../http/request_repository';
import { BaseGetController } from './base_get_controller';
import { Get } from './navigator';
import { NavigatorHost } from './navigator_host';
import { rootRegistry } from './registry';

/** A member list that answers only when the test says so. */
function slowMembers() {
  // Resolvers of the unanswered requests, oldest first; an answer takes one out, so the length
  // counts what is still waiting, not all that was sent.
  const calls: (() => void)[] = [];
  const repository = {
    requestUserMembersList: () => new Promise<void>((resolve) => calls.push(resolve)),
  };
  return { repository, calls, answer: () => act(() => calls.shift()!()) };
}

let controller: BaseGetController;

function Form() {
  return (
    <>
      <button type="button" onClick={() => void controller.request.requestUserMembersList(() => {})}>
        术者
      </button>
      <button type="button" onClick={() => void controller.request.requestUserMembersList(() => {})}>
        主管医生
      </button>
    </>
  );
}

describe('one tap, one action', () => {
  let members: ReturnType<typeof slowMembers>;

  beforeEach(async () => {
    members = slowMembers();
    controller = new BaseGetController();
    // `put` keeps an earlier registration, so the cleanup has to delete this one or the next test
    // would get the old fake.
    rootRegistry.put(RequestRepository, members.repository as unknown as RequestRepository);
    Get.setRoutes([{ name: '/form', load: async () => ({ Page: Form, binding: { dependencies() {} } }) }]);
    await Get.start('/', '/form');
    render(<NavigatorHost />);
  });

  afterEach(() => {
    Get.reset();
    rootRegistry.delete(RequestRepository);
  });

  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('sends one request for two quick taps, and the next after the answer', async () => {
    tap('术者');
    tap('术者');
    expect(members.calls).toHaveLength(1);
    await members.answer();
    tap('术者');
    // One again, not two: the answer removed the first request and the third tap added its own.
    expect(members.calls).toHaveLength(1);
  });

  it('leaves other controls live while one is busy', () => {
    tap('术者');
    tap('主管医生');
    expect(members.calls).toHaveLength(2);
  });

  it('counts nothing outside a tap', async () => {
    void controller.request.requestUserMembersList(() => {});
    tap('术者');
    // The direct call has no tapped control to count against, so the button is not busy and its
    // tap adds the second request.
    expect(members.calls).toHaveLength(2);
  });
});
