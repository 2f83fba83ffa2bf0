import React from 'react';

import { BlocProvider, useBloc } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';
import { ButtonInvestirCubit, RemoteConfigCubit } from '@/features/remote-config';

/**
 * Whether investing is open, for every invest button below: one `ButtonInvestirCubit`, checked
 * once against the market hours known when it is first built.
 */
export function MarketWindow({ children }: { children: React.ReactNode }) {
  const config = useBloc(RemoteConfigCubit);
  return (
    <BlocProvider
      token={ButtonInvestirCubit}
      create={() => {
        const cubit = sl(ButtonInvestirCubit);
        cubit.checkTime(config.state.openingHour, config.state.closingHour);
        return cubit;
      }}
    >
      {children}
    </BlocProvider>
  );
}
