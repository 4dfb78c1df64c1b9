import { emptyUserInfo } from '../models/user-info.model';
import { HomeService } from './home.service';
import { UserService } from './user.service';

/** Forgets the client's data after a sign-out or a failed session renewal. */
export function clearUserData(userService: UserService, homeService: HomeService): void {
  userService.userMeData = null;
  userService.userInfoResponse = null;
  userService.userInfo = emptyUserInfo();
  userService.bankObject = {};
  userService.wealthAccountIndex = null;
  homeService.wealthAccountDetail = [];
}
