<div class="menu_list_item clr_contTypeC_hdlTxt"><%- data.title %></div>
