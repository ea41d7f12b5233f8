import common from './common';
import hotfix from './hotfix';

export default { common, hotfix };
