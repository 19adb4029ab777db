<div class="buybox_option"><div class="option_title clr_contTypeA_subTxt"><%- data.title %>:</div><div class="option_combobox"></div></div>
