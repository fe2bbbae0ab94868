/*
 * Shows the signed-in user and the menu, and opens a route when the user area or a row is tapped.
 * The stored user record goes through mineHeaderOf for the header and, together with the result of
 * the group check, through menuRows for the rows. An EbRefreshMineInfo event rereads the record
 * and repeats the check.
 */
import { useEffect, useState } from 'react';
import arrowRight from '../../../assets/images/3.0x/arrow_right.svg';
import exitIcon from '../../../assets/images/3.0x/exit.svg';
import pageBg from '../../../assets/images/3.0x/ic_page_bg.svg';
import phoneIcon from '../../../assets/images/3.0x/ic_phone.svg';
import { Get } from '../../../get/navigator';
import { requestManagedGroup } from '../../../http/screen_requests';
import { RouteNames } from '../../../routes/route_names';
import { EventBusUtils } from '../../../util/EventBusUtils';
import { SpUtil } from '../../../util/save/sp_util';
import { signOutLocally } from '../../../util/sign_out';
import { Avatar } from '../../widget/Avatar';
import { EbRefreshMineInfo } from '../eb/EbRefresMineInfo';
import { MineIcon } from './mine_icons';
import { EMPTY_HEADER, managedGroupOf, menuRows, mineHeaderOf } from './mine_header';
import './mine_page.css';

/**
 * The Mine tab: the signed-in user and the menu. It keeps its data in its own state, read afresh
 * each time the tab is built and at every reload of the user record.
 */
export function MinePage() {
  // Passed as a function so that storage is read on the first render only, not on each one.
  const [user, setUser] = useState(() => SpUtil.getUserInfo());
  const [hasGroup, setHasGroup] = useState(false);
  // Counts the refresh events. It makes the group check run again even if setUser receives a value
  // React regards as unchanged.
  const [checks, setChecks] = useState(0);

  useEffect(() => {
    const subscription = EventBusUtils.getInstance().on(EbRefreshMineInfo, () => {
      setUser(SpUtil.getUserInfo());
      setChecks((n) => n + 1);
    });
    return () => subscription.cancel();
  }, []);

  useEffect(() => {
    if (!user) return;
    // Belongs to this run of the effect. A reply that arrives after unmounting, or after a newer
    // check has started, finds it false and is dropped.
    let live = true;
    void requestManagedGroup((reply) => {
      const flag = managedGroupOf(reply);
      // A failed or malformed reply gives null and leaves the row as it was; a 200 reply with an
      // empty name gives false and hides it.
      if (live && flag !== null) setHasGroup(flag);
    });
    return () => {
      live = false;
    };
  }, [user, checks]);

  const header = user ? mineHeaderOf(user) : EMPTY_HEADER;
  // A user with a group who is no manager gets five rows; a manager gets seven, with or without a
  // group.
  const rows = menuRows(user, { isManager: header.isManager, hasGroup });
  return (
    <div className="mine" style={{ backgroundImage: `url("${pageBg}")` }}>
      <div className="mine__top">
        <h1 className="mine__title">我的</h1>
        <button type="button" className="mine__exit" aria-label="退出登录" onClick={signOutLocally}>
          <img src={exitIcon} alt="" />
        </button>
      </div>
      <button
        type="button"
        className="mine__user"
        onClick={() => void Get.toNamed(RouteNames.user)}
      >
        <span className="mine__avatar">
          <Avatar src={header.avatar} size={65} />
          {header.roleName !== '' && <span className="mine__badge">{header.roleName}</span>}
        </span>
        <span className="mine__who">
          <span className="mine__line">
            <span className="mine__name">{header.name}</span>
            <span className="mine__hospital">{header.hospital}</span>
          </span>
          <span className="mine__phone">
            <img src={phoneIcon} alt="" />
            {header.phone}
          </span>
        </span>
      </button>
      <div className="mine__scroll">
        <nav className="mine__card">
          {rows.map((row) => (
            <button
              key={row.text}
              type="button"
              className="mine__row"
              onClick={() => void Get.toNamed(row.route)}
            >
              <MineIcon name={row.icon} />
              <span className="mine__row-text">{row.text}</span>
              <img className="mine__row-arrow" src={arrowRight} alt="" />
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
