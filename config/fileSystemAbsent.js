// Taken in place of the file-system package by the product-analytics SDK's optional look-up (see
// bundleRedirects.js): it reads as a package that is not installed, which the SDK tolerates.
throw new Error('The file-system package is not part of this app');
