import type { ImageSourcePropType } from 'react-native';

/** The default picture of `EmptyDisplay`, for a list that failed to load. */
export const errorPicture: ImageSourcePropType = require('./images/error.png');

/** The picture screens hand `EmptyDisplay` for a list that is empty. */
export const noDataPicture: ImageSourcePropType = require('./images/no-data.png');
