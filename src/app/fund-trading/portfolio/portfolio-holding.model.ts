import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';

/** A holding of the list, with what its fund profile adds once it has answered. */
export interface PortfolioHolding extends UnitHolderBalance {
  amcCode?: string;
  navDate?: string;
}
