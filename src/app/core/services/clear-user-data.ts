import { emptyUserInfo } from '../models/user-info.model';
import { SessionEndService } from '../session/session-end.service';
import { HomeService } from './home.service';
import { UserService } from './user.service';

/**
 * Forgets the client's data after a sign-out or a failed session renewal; the other services that
 * hold the client's data (wish list, notifications, fund-trading account) clear on the signal.
 */
export function clearUserData(
  userService: UserService,
  homeService: HomeService,
  sessionEnd: SessionEndService,
): void {
  userService.userMeData = null;
  userService.userInfoResponse = null;
  userService.userInfo = emptyUserInfo();
  userService.bankObject = {};
  userService.wealthAccountIndex = null;
  homeService.wealthAccountDetail = [];
  sessionEnd.notify();
}
