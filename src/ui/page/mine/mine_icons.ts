import tool1 from '../../../assets/images/3.0x/mine_tool1.svg';
import tool2 from '../../../assets/images/3.0x/mine_tool2.svg';
import tool3 from '../../../assets/images/3.0x/mine_tool3.svg';
import tool4 from '../../../assets/images/3.0x/mine_tool4.svg';
import tool5 from '../../../assets/images/3.0x/mine_tool5.svg';
import tool6 from '../../../assets/images/3.0x/mine_tool6.svg';
import tool7 from '../../../assets/images/3.0x/mine_tool7.svg';

/** The menu rows' pictures by name. */
export const MINE_ICONS: Readonly<Record<string, string>> = {
  mine_tool1: tool1,
  mine_tool2: tool2,
  mine_tool3: tool3,
  mine_tool4: tool4,
  mine_tool5: tool5,
  mine_tool6: tool6,
  mine_tool7: tool7,
};
